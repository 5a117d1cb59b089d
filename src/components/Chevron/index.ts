export { default } from './Chevron';
