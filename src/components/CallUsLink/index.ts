export { callUs } from './callUs';
export { CallUsLink } from './CallUsLink';
export { VELMORA_PHONE_NUMBER } from './phoneNumber';
