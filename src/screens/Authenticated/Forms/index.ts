// The forms engine: records, conditions and navigation, the question renderer and its parts.
export * from './types';
export { getFieldValue, testCondition } from './engine/conditions';
export {
  getNextQuestion,
  getPreviousQuestion,
  getQuestionInDirection,
  isQuestionVisible,
} from './engine/navigation';
export {
  restoreAnswerKeys,
  submissionSaveBody,
  toFormSubmission,
  type SaveState,
} from './engine/answerKeys';
export { FormQuestion, type FormQuestionProps } from './questions/FormQuestion';
export { QUESTION_COMPONENTS } from './questions/QUESTION_COMPONENTS';
export type { Choice, QuestionComponentProps, QuestionSubmit } from './questions/questionProps';
export { getDefaultAnswer, isDisabled, isEmptyAnswer } from './questions/answerRules';
export { ConfirmButtons, type ConfirmButtonsProps } from './questions/ConfirmButtons';
export { FormSignal } from './questions/FormSignal';
export { Info } from './questions/Info';
export { InfoButton } from './questions/InfoButton';
export { FORM_ACTIONS, useFormNextAction } from './questions/useFormNextAction';
export { SingleChoice } from './questions/SingleChoice';
export { MultipleChoice } from './questions/MultipleChoice';
export { ShortText } from './questions/ShortText';
export { TextArea } from './questions/TextArea';
export { MultiInput } from './questions/MultiInput';
export { NameBirthdayInput } from './questions/NameBirthdayInput';
export { RatingChoice } from './questions/RatingChoice';
export { DateSelect } from './questions/DateSelect';
export { AddressCollection, type AddressAnswer } from './questions/AddressCollection';
export { ProviderInfoCollection, type ProviderAnswer } from './questions/ProviderInfoCollection';
export type { CollectionFormProps } from './questions/collectionForm';
export { SearchSelectV2, type SearchSelectV2Props } from './questions/SearchSelectV2';
export { InsuranceType, type InsuranceTypeProps, type Payer } from './questions/InsuranceType';
export { US_STATES, stateCodes, stateNames, type UsState } from './questions/usStates';
export { Allergy } from './questions/Allergy';
export type { AllergyAnswer, AllergyEntry, AllergyKind } from './questions/allergyAnswer';
export * from './insurance';
export * from './screen';
export * from './zus';
export { FormIntro, type FormIntroProps } from './setup/FormIntro';
export { StatusIcon, type StatusIconProps } from './setup/StatusIcon';
export { FormComplete, type FormCompleteProps } from './setup/FormComplete';
export { LearnMore } from './setup/LearnMore';
export { useOnboardingHelperEnabled, useOnboardingSetupTasks } from './setup/onboardingSetup';
