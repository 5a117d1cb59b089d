export { noEmojis } from './noEmojis';
export {
  REQUIRED_FIELD,
  MIN_PASSWORD_LENGTH,
  firstNameSchema,
  lastNameSchema,
  emailSchema,
  dobSchema,
  phoneNumberSchema,
  passwordSchema,
  memberIdSchema,
  preferredNameSchema,
  otherPreferredLanguageSchema,
  type FieldSchema,
} from './schemas';
