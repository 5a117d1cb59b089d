export { ProfileStack } from './ProfileStack';
export { Profile } from './Profile';
export { ProfilePhoto } from './ProfilePhoto/ProfilePhoto';
export { PersonalInformation } from './PersonalInformation';
export { ChangePronouns } from './ChangePronouns';
export { ChangeAddress } from './ChangeAddress/ChangeAddress';
export { ChangeAddressConfirmation } from './ChangeAddress/ChangeAddressConfirmation';
export { ChangeAddressIneligible } from './ChangeAddress/ChangeAddressIneligible';
