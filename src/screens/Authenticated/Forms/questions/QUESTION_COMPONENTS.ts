import type React from 'react';
import { Allergy } from './Allergy';
import { DateSelect } from './DateSelect';
import { Info } from './Info';
import { InfoButton } from './InfoButton';
import { MultiInput } from './MultiInput';
import { MultipleChoice } from './MultipleChoice';
import { NameBirthdayInput } from './NameBirthdayInput';
import type { QuestionComponentProps } from './questionProps';
import { RatingChoice } from './RatingChoice';
import { ShortText } from './ShortText';
import { SingleChoice } from './SingleChoice';
import { TextArea } from './TextArea';

/** The component of each question type that follows the common question contract. */
export const QUESTION_COMPONENTS: Readonly<
  Record<string, React.ComponentType<QuestionComponentProps>>
> = Object.freeze({
  choice: SingleChoice,
  multiple_choice: MultipleChoice,
  text: ShortText,
  long_text: TextArea,
  name: MultiInput,
  info: Info,
  info_button: InfoButton,
  allergy: Allergy,
  rating: RatingChoice,
  name_birthday: NameBirthdayInput,
  facility_address: MultiInput,
  date: DateSelect,
});
