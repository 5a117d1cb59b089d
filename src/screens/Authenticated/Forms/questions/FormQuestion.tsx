/*
 * Shows a single form question and holds its working answer between the stored one and the
 * submitted one. The working answer starts from the stored answer or the question's default, flows
 * down to the answer component, comes back through `setWorking`, and is reported to the parent by
 * an effect. Types found in `QUESTION_COMPONENTS` share one set of props; the others go through
 * `SecondTableComponent` or, for the insurance upload, straight onto the page. Submits pass
 * through one `useMutation` handler.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { Box, BottomContentScreen, Typography } from '@/components';
import { useMutation } from '@/utils/asyncState';
import { InsurancePhotoUpload } from '../insurance/InsurancePhotoUpload';
import type { FormAnswers, QuestionDefinition } from '../types';
import { AddressCollection } from './AddressCollection';
import { getDefaultAnswer, isEmptyAnswer } from './answerRules';
import { FormSignal } from './FormSignal';
import { InsuranceType } from './InsuranceType';
import { MedicalEmergencyLine } from './MedicalEmergencyLine';
import { ProviderInfoCollection } from './ProviderInfoCollection';
import { QUESTION_COMPONENTS } from './QUESTION_COMPONENTS';
import type { QuestionSubmit } from './questionProps';
import { renderQuestionText } from './renderQuestionText';
import { SearchSelectV2 } from './SearchSelectV2';
import { ownEntry } from '@/utils/ownEntry';

export interface FormQuestionProps {
  question: QuestionDefinition;
  onSubmit: QuestionSubmit;
  /** The stored answer. */
  answer?: unknown;
  /** Every answer of the form, for the question's text. */
  answers?: FormAnswers;
  section?: string;
  showOverview?: boolean;
  optionalQuestion?: boolean;
  /** Receives the working answer after every change. */
  onChange?: (answer: unknown) => void;
}

/** The question types whose components `FormQuestion` shows itself, with inputs of their own. */
const OWN_INPUT_TYPES: readonly string[] = [
  'insuranceType',
  'insurance_employer',
  'insurance_upload',
  'address',
  'providerInfo',
];

/** Whether a question of this type has an answer component, and so a way on. */
export const hasQuestionComponent = (type: string): boolean =>
  Object.prototype.hasOwnProperty.call(QUESTION_COMPONENTS, type) || OWN_INPUT_TYPES.includes(type);

/** Account deletion rebuilds its question on every render; the member's ticks must stay. */
const KEEPS_EDITS_UID = 'deactivation_reason';

/**
 * Keeps components from starting on an empty stored answer: whatever `isEmptyAnswer` accepts is
 * replaced by the question's default.
 */
const startingAnswer = (answer: unknown, question: QuestionDefinition) =>
  isEmptyAnswer(answer) ? getDefaultAnswer(question) : answer;

// Each question record gets components of its own, so no state carries over to the next one.
const recordKeys = new WeakMap<QuestionDefinition, number>();
let lastRecordKey = 0;
/**
 * The object's identity, not its uid, decides the key. If the first record seen has uid `age` it
 * gets `age#1`, and a new object with the same uid then gets `age#2`, so React remounts the answer
 * component. The WeakMap lets records that are no longer used be collected.
 */
function recordKey(question: QuestionDefinition): string {
  if (question.uid === KEEPS_EDITS_UID) return question.uid;
  if (!recordKeys.has(question)) recordKeys.set(question, ++lastRecordKey);
  return `${question.uid}#${recordKeys.get(question)}`;
}

/** One question on a page: its texts, its answer component and the emergency line. */
export function FormQuestion({
  question,
  onSubmit,
  answer,
  answers,
  section,
  showOverview,
  optionalQuestion,
  onChange,
}: FormQuestionProps): React.JSX.Element {
  const [inputs, setInputs] = useState({ answer, question });
  const [working, setWorking] = useState(() => startingAnswer(answer, question));
  // Setting state during render makes React render again before it goes on to the children, so no
  // component shows the previous question's answer. Both checks are by identity: a new answer
  // object with equal contents also resets the working answer, except in the case below.
  if (inputs.answer !== answer || inputs.question !== question) {
    setInputs({ answer, question });
    // Applies only while nothing is stored: ticks survive a rebuilt question, but a non-empty
    // stored answer still replaces them.
    const keepsEdits = question.uid === KEEPS_EDITS_UID && isEmptyAnswer(answer);
    if (!keepsEdits) setWorking(startingAnswer(answer, question));
  }

  // The ref holds the latest callback, so a parent that passes a new function on each render does
  // not set off the effect below.
  const reportChange = useRef(onChange);
  reportChange.current = onChange;
  // Also runs on mount, so the parent learns the starting answer, default included, before the
  // first edit.
  useEffect(() => {
    reportChange.current?.(working);
  }, [working, answer, question]);

  const scroll = useRef<ScrollView>(null);
  // The screen has no key and stays mounted from one question to the next, so its scroll position
  // would otherwise carry over.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [question]);

  const submit = useMutation(onSubmit);
  const loading = submit.loading;
  const handleSubmit: QuestionSubmit = submit.handler;
  // Undefined for types outside the table; those are left to `SecondTableComponent` and the upload
  // below.
  const Component = ownEntry(QUESTION_COMPONENTS, question.type);
  const key = recordKey(question);

  return (
    <BottomContentScreen
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      renderBottom={question.displayMedEmergWarning ? <MedicalEmergencyLine /> : null}
    >
      <Box px={6} pt={6}>
        {showOverview ? (
          <Typography variant="subhead" mb={4}>
            {`${section ?? ''} ${question.label ? `: ${question.label}` : ''}`}
          </Typography>
        ) : null}
        <FormSignal signal={question.typeOptions?.signal} />
        <Typography fontWeight="600" fontSize={3} accessibilityRole="header" mb={4}>
          {renderQuestionText(question.text, answers)}
        </Typography>
        {question.description ? (
          <Typography variant="subtext" mb={4}>
            {question.description}
          </Typography>
        ) : null}
        {Component ? (
          <Component
            key={key}
            question={question}
            answer={working}
            onChange={setWorking}
            onSubmit={handleSubmit}
            loading={loading}
            optionalQuestion={optionalQuestion}
          />
        ) : null}
        <SecondTableComponent
          key={`${key}:own`}
          question={question}
          working={working}
          answers={answers}
          loading={loading}
          onChange={setWorking}
          onSubmit={handleSubmit}
        />
      </Box>
      {question.type === 'insurance_upload' ? (
        // Across the full width: the card zones bring their own margins.
        <InsurancePhotoUpload key={`${key}:own`} onSubmitSuccess={() => void handleSubmit(true)} />
      ) : null}
    </BottomContentScreen>
  );
}

/** The question types whose components take inputs of their own. */
function SecondTableComponent({
  question,
  working,
  answers,
  loading,
  onChange,
  onSubmit,
}: {
  question: QuestionDefinition;
  working: unknown;
  answers?: FormAnswers;
  loading: boolean;
  /**
   * Handed on only to the employer search; the other types here get no means to change the working
   * answer before they submit.
   */
  onChange: (answer: unknown) => void;
  onSubmit: QuestionSubmit;
}): React.JSX.Element | null {
  switch (question.type) {
    case 'insuranceType':
      return (
        <InsuranceType answer={working} answers={answers} loading={loading} onSubmit={onSubmit} />
      );
    case 'insurance_employer':
      return (
        <SearchSelectV2
          label="name"
          typeOptions={question.typeOptions}
          onChange={onChange}
          onSubmit={onSubmit}
          answer={working}
          loading={loading}
        />
      );
    case 'address':
      return (
        <AddressCollection answer={working} loading={false} error={false} handleSubmit={onSubmit} />
      );
    case 'providerInfo':
      return (
        <ProviderInfoCollection
          answer={working}
          loading={false}
          error={false}
          handleSubmit={onSubmit}
        />
      );
    // `insurance_upload` lands here too, because `FormQuestion` draws it outside the padded box.
    default:
      return null;
  }
}
