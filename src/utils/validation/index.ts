export { noEmojis } from './noEmojis';
export { NAME_MAX_LENGTH, cleanName } from './cleanName';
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
