/*
 * Draws the race question without keeping any state: the ticks come in as the selection, and
 * presses go back through the callbacks. The key type is left to the caller, so the same view
 * serves one form that ticks by race value and another that ticks by id. An error appears above
 * the heading and leaves the list and the buttons in place.
 */
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { LoadFailed } from '@/components/LoadStates';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { SignUpHeading } from '../signUp/forms/SignUpHeading';
import type { RaceChoice, RaceKey } from './raceSelection';

/**
 * The signed-in form shows this text too, as its question's description, so an edit changes both.
 */
export const RACE_QUESTION_TEXT =
  "Check all that apply. Your answers help us offer the best possible care — and shape how we're building our care teams.";

export interface RaceAndEthnicityQuestionProps<K extends RaceKey> {
  races: readonly RaceChoice[];
  /**
   * Must give a different key for each race, as it is also the React key. Ticks are matched by
   * strict equality, so id 1 would not match "1".
   */
  keyOf: (race: RaceChoice) => K;
  selection: readonly K[];
  onToggle: (key: K) => void;
  /**
   * Gets no arguments: the caller submits the selection it holds, which may be empty, since
   * neither button asks for a tick.
   */
  onSubmit: () => void;
  /**
   * Disables "Next" and "Skip" while true; the tick boxes can still be pressed.
   */
  loading: boolean;
  /** The inline error above the heading. */
  error?: string;
  /** The error is a list that did not load: a "Try again" under it asks for it again. */
  onRetry?: () => void;
}

/** The sign-up question: one tick box per race, "Next" and "Skip" (both submit the ticks). */
export function RaceAndEthnicityQuestion<K extends RaceKey>({
  races,
  keyOf,
  selection,
  onToggle,
  onSubmit,
  loading,
  error,
  onRetry,
}: RaceAndEthnicityQuestionProps<K>): React.JSX.Element {
  return (
    <BottomContentScreen
      renderBottom={
        <>
          <PrimaryButton title="Next" loading={loading} disabled={loading} onPress={onSubmit} />
          <Box mt={2}>
            <SecondaryButton title="Skip" disabled={loading} onPress={onSubmit} />
          </Box>
        </>
      }
    >
      <Box px={6} pt={6} pb={10}>
        {error ? (
          <Box mb={4}>
            {onRetry ? (
              <LoadFailed compact text={error} onRetry={onRetry} />
            ) : (
              <InlineError text={error} />
            )}
          </Box>
        ) : null}
        <SignUpHeading
          recordable
          title="Which of the following best describes you?"
          body={RACE_QUESTION_TEXT}
        />
        {races.map((race) => (
          <OptionCheckBox
            key={String(keyOf(race))}
            variant="multiple"
            title={race.label}
            checked={selection.includes(keyOf(race))}
            onPress={() => onToggle(keyOf(race))}
          />
        ))}
      </Box>
    </BottomContentScreen>
  );
}
