/*
 * Asks for the kind of coverage and, where that kind needs one, the payer. Both choices live in
 * `fields`, which start from earlier answers, are checked on each render by `validateInsurance`,
 * and are reported as valid or not through `onValidate`. The offered payers load separately, with
 * a retry when loading fails. Both button variants end in `submit`, which sends either the raw
 * fields for sign-up or an answer with the full payer record for a form.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Box, PrimaryButton, Select, type SelectHandle } from '@/components';
import { LoadFailed } from '@/components/LoadStates';
import { INSURANCE_QUESTION, PAYER_QUESTION } from '@/screens/Unauthenticated/signUp/constants';
import { usePromise } from '@/utils/asyncState';
import { Logger } from '@/services/logger';
import type { FormAnswers } from '../types';
import { ConfirmButtons } from './ConfirmButtons';
import { SubmitFailed } from './collectionForm';
import { fetchList } from './fetchList';
import {
  chooseCoverage,
  needsPayer,
  validateInsurance,
  type InsuranceFields,
} from './insuranceFields';
import { answerRecord, type QuestionSubmit } from './questionProps';

export interface InsuranceTypeProps {
  /** The form's whole answers: the coverage and payer answered before are preselected. */
  answers?: FormAnswers;
  answer?: unknown;
  loading?: boolean;
  /**
   * Receives `{ insuranceQuestion, insurancePayer }` when `displayPrimaryButton` is set, otherwise
   * `{ insuranceType, provider }`, with `provider` left out if no offered payer matches.
   */
  onSubmit: QuestionSubmit;
  /** Sign-up's own button: submits the field values instead of the answer. */
  displayPrimaryButton?: boolean;
  error?: boolean;
  onValidate?: (valid: boolean) => void;
}

export type Payer = Record<string, unknown> & { id?: unknown; name: string };

export const PAYERS_FAILED = 'The insurance providers could not be loaded.';

const COVERAGES = INSURANCE_QUESTION.typeOptions.choices;
const COVERAGE_ITEMS = COVERAGES.map((choice) => ({ label: choice.label, value: choice.value }));

/**
 * Keeps only payers flagged exactly true as accepted and having a string name. The added `label`
 * matters later: it travels with the submitted provider, and `preselected` reads it back.
 */
async function fetchOfferedPayers(): Promise<Payer[]> {
  const payers = await fetchList(PAYER_QUESTION.typeOptions.endpoint);
  return payers
    .filter(
      (payer): payer is Payer => payer.velmoraAccepted === true && typeof payer.name === 'string',
    )
    .map((payer) => ({ ...payer, value: payer.name, label: payer.name }));
}

/**
 * A stored coverage that is no longer among the choices becomes an empty string, which the picker
 * shows as nothing selected.
 */
function preselected(answers: FormAnswers | undefined): InsuranceFields {
  const coverage = COVERAGES.find((choice) => choice.value === answers?.insuranceType);
  const provider = answerRecord(answers?.provider);
  return {
    insuranceQuestion: coverage?.value ?? '',
    insurancePayer: typeof provider.label === 'string' ? provider.label : '',
  };
}

/** The member's coverage and, for coverage through a plan, the payer of that plan. */
export function InsuranceType({
  answers,
  loading = false,
  onSubmit,
  displayPrimaryButton,
  error,
  onValidate,
}: InsuranceTypeProps): React.JSX.Element {
  const payers = usePromise(fetchOfferedPayers);
  const offered = useMemo(() => payers.result ?? [], [payers.result]);
  const [fields, setFields] = useState(() => preselected(answers));
  // Set by the first press with invalid fields; until then the messages are computed but not
  // shown. The buttons are not disabled for invalid fields, so that this press can happen.
  const [attempted, setAttempted] = useState(false);
  const payerPicker = useRef<SelectHandle>(null);
  const messages = validateInsurance(fields);
  const valid = Object.keys(messages).length === 0;
  const coverageLabel = COVERAGES.find(
    (choice) => choice.value === fields.insuranceQuestion,
  )?.label;

  useEffect(() => {
    onValidate?.(valid);
  }, [valid, onValidate]);

  // A picker that is missing or fails to open is only logged, since the member can still open it
  // by hand.
  const openPayerPicker = () => {
    try {
      if (!payerPicker.current) throw new Error('The payer picker is not on screen');
      payerPicker.current.open();
    } catch (failure) {
      Logger.getInstance().warn('Exception in InsuranceType focusSelect', failure);
    }
  };

  const submit = () => {
    if (!valid) {
      setAttempted(true);
      return;
    }
    if (displayPrimaryButton) {
      void onSubmit(fields);
      return;
    }
    // Fields hold just the payer's name, so the full record is looked up here. A payer with id 7
    // and name `Plan A` is sent with `value: 7`, replacing the name that `fetchOfferedPayers` had
    // put there, while `label` stays `Plan A`.
    const payer = offered.find((entry) => entry.name === fields.insurancePayer);
    void onSubmit(
      payer
        ? { insuranceType: fields.insuranceQuestion, provider: { ...payer, value: payer.id } }
        : { insuranceType: fields.insuranceQuestion },
    );
  };

  return (
    <Box gap={4}>
      <SubmitFailed shown={error} />
      <Select
        items={COVERAGE_ITEMS}
        value={fields.insuranceQuestion || null}
        displayLabel={coverageLabel}
        placeholder="Select if you have insurance"
        error={attempted ? messages.insuranceQuestion : undefined}
        onValueChange={(_value, position) => {
          // Position 0 is the placeholder row, so position 1 stands for `COVERAGES[0]`; choosing
          // the placeholder leaves the fields as they are.
          const choice = position > 0 ? COVERAGES[position - 1] : undefined;
          if (!choice) return;
          setFields((current) => chooseCoverage(current, choice.value));
          // Tests the value just picked, because `fields` in this closure still holds the previous
          // coverage. The ref is empty while the payer field is not mounted, and then nothing is
          // opened.
          if (needsPayer(choice.value) && Platform.OS === 'android' && payerPicker.current) {
            openPayerPicker();
          }
        }}
        onDonePress={() => {
          // On iOS the payer picker waits for Done, so it does not open while the member is still
          // turning the coverage wheel.
          if (Platform.OS === 'ios' && needsPayer(fields.insuranceQuestion)) openPayerPicker();
        }}
      />
      {needsPayer(fields.insuranceQuestion) && payers.error !== undefined ? (
        // Without the payers a coverage through a plan cannot be completed: ask for them again.
        <LoadFailed
          compact
          text={PAYERS_FAILED}
          onRetry={() => void payers.handler()}
          retrying={payers.loading}
        />
      ) : null}
      {needsPayer(fields.insuranceQuestion) ? (
        <Select
          ref={payerPicker}
          items={offered.map((payer) => ({ label: payer.name, value: payer.name }))}
          value={fields.insurancePayer || null}
          displayLabel={fields.insurancePayer || undefined}
          placeholder="Who is your health insurance provider?"
          disabled={loading}
          error={attempted ? messages.insurancePayer : undefined}
          onValueChange={(_value, position) => {
            // Shifted by one for the placeholder, as in the coverage picker above.
            const payer = position > 0 ? offered[position - 1] : undefined;
            if (payer) setFields((current) => ({ ...current, insurancePayer: payer.name }));
          }}
        />
      ) : null}
      {displayPrimaryButton ? (
        <PrimaryButton title="Next" disabled={loading} loading={loading} onPress={submit} />
      ) : (
        <ConfirmButtons required answer={fields} onSubmit={async () => submit()} />
      )}
    </Box>
  );
}
