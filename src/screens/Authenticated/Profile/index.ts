export { ProfileStack } from './ProfileStack';
export { Profile } from './Profile';
export { ProfilePhoto } from './ProfilePhoto/ProfilePhoto';
export { PersonalInformation } from './PersonalInformation';
export { ChangePronouns } from './ChangePronouns';
export { ChangeAddress } from './ChangeAddress/ChangeAddress';
export { ChangeAddressConfirmation } from './ChangeAddress/ChangeAddressConfirmation';
export { ChangeAddressIneligible } from './ChangeAddress/ChangeAddressIneligible';
export { Support } from './Support/Support';
export { Feedback } from './Feedback/Feedback';
export { FeedbackThanks } from './Feedback/FeedbackThanks';
export { DeleteAccount } from './DeleteAccount/DeleteAccount';
export { DeleteAccountReason } from './DeleteAccount/DeleteAccountReason';
export {
  ChangeName,
  action as changeNameAction,
  loader as changeNameLoader,
} from './ChangeName/ChangeName';
export { ChangeEmail } from './ChangeEmail/ChangeEmail';
export { ChangePassword } from './ChangePassword/ChangePassword';
export { ChangePasswordThanks } from './ChangePassword/ChangePasswordThanks';
