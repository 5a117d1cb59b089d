/*
 * Asks the race question and, on submission, saves the races, merges the member record and follows
 * the route worked out from the merge result. Rendering passes through three exclusive views:
 * loading, a failed submit, and the question itself. The ticks are local state holding race
 * values, which the question reports and toggleRace updates.
 */
import { getQueryClient } from '@velmora/api/runtime';
import React, { useEffect, useState } from 'react';
import { DefaultLoadingScreen } from '@/app/screenData';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';
import { BaseScreen } from '@/components/ScreenFrames';
import { useFeatureAccess } from '@/services/featureAccess';
import { FEATURE_ACCESS_QUERY_KEY } from '@/services/featureAccess/queryKeys';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useMutation } from '@/utils/asyncState';
import { followCoverageRoute, mergePerson, routeAfterMergeV1 } from '../signUp/merge';
import { VELMORA_INSURANCE } from '../signUp/constants';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { RaceAndEthnicityQuestion } from './RaceAndEthnicityQuestion';
import { toggleRace, type RaceChoice } from './raceSelection';
import { saveRaces } from './saveRaces';
import { useRaces } from './useRaces';

/**
 * The question, toggleRace and saveRaces must all get this same key function, or the ticks would
 * no longer match the races.
 */
const byValue = (race: RaceChoice) => race.value;

/** The race step over the central store: its member record and tenant decide the road. */
export function RaceAndEthnicityFormV1(): React.JSX.Element {
  const member = useTypedSelector((state) => state.patient.user);
  const { featureAccess } = useFeatureAccess();
  const races = useRaces();
  const [selection, setSelection] = useState<string[]>([]);

  // Runs on mount and after each change of the feature access. The key is a prefix, so it matches
  // the entry of whichever tenant is held. A changed answer causes one more read, and the cycle
  // ends when an answer leaves the value unchanged.
  useEffect(() => {
    // The tenant's access may have changed since it was cached; its answer picks the road.
    void getQueryClient()?.invalidateQueries({ queryKey: [FEATURE_ACCESS_QUERY_KEY] });
    Logger.getInstance().debug('[NewSignUp] Feature access value', featureAccess);
  }, [featureAccess]);

  const submit = useMutation(async () => {
    // A falsy result ends the submission quietly, with no merge, no navigation and no error view.
    if (!(await saveRaces(selection, races.data, byValue))) return;
    const memberId = member?.id;
    // Throwing turns a missing member into submit.error and so into the error view; a plain return
    // would leave the question standing with no sign of failure.
    if (memberId === undefined) throw new Error('No member to merge');
    const result = await mergePerson(memberId, { payer: VELMORA_INSURANCE });
    const route = routeAfterMergeV1({
      result,
      insuranceAndEligibility: featureAccess?.tenant?.insuranceAndEligibility,
      programs: member?.programs ?? [],
      createdFrom: member?.person?.createdFrom,
      hasSourceType: false,
    });
    await followCoverageRoute(route, { memberId });
  });

  // Fetching counts as loading too, so a retry replaces the question for a while. The ticks
  // survive because they are held here and not in the question.
  if (races.isLoading || races.isFetching) return <DefaultLoadingScreen />;
  // A failed submit leaves only the error; the header's back leads to "Landing", from where
  // "Create account" routes the logged-in member back to this step.
  if (submit.error) {
    return (
      <BaseScreen>
        <Box px={6} pt={6}>
          <InlineError text={SUBMIT_ERROR} />
        </Box>
      </BaseScreen>
    );
  }
  // A race list error does not replace the question: the text and onRetry go down together, which
  // makes it offer "Try again". Submit errors have already returned above.
  return (
    <RaceAndEthnicityQuestion
      races={races.data}
      keyOf={byValue}
      selection={selection}
      onToggle={(key) => setSelection((now) => toggleRace(now, key, races.data, byValue))}
      onSubmit={() => void submit.handler()}
      loading={submit.loading}
      error={races.error ? SUBMIT_ERROR : undefined}
      onRetry={races.error ? () => void races.refetch() : undefined}
    />
  );
}

export default RaceAndEthnicityFormV1;
