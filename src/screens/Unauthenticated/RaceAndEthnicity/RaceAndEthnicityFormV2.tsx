import React, { useState } from 'react';
import { DefaultLoadingScreen, useLoaderData, useSubmit } from '@/app/screenData';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { RaceAndEthnicityQuestion } from './RaceAndEthnicityQuestion';
import type { RaceStepData } from './raceData';
import { toggleRace, type RaceChoice } from './raceSelection';

export { action, loader } from './raceData';

const byId = (race: RaceChoice) => race.id;

/** The race step over the screen data: the backend's "me" and first tenant decide the road. */
export function RaceAndEthnicityFormV2(): React.JSX.Element {
  const data = useLoaderData() as RaceStepData | undefined;
  const { submit, isLoading, error } = useSubmit();
  const [selection, setSelection] = useState<number[]>([]);
  // The switch may turn on while the step shows: the route then gains its loader, whose first
  // load is still running when this variant first renders.
  if (!data) return <DefaultLoadingScreen />;
  const { races } = data;
  return (
    <RaceAndEthnicityQuestion
      races={races.data}
      keyOf={byId}
      selection={selection}
      onToggle={(key) => setSelection((now) => toggleRace(now, key, races.data, byId))}
      onSubmit={() => submit(selection)}
      loading={isLoading}
      error={error ? SUBMIT_ERROR : undefined}
    />
  );
}

export default RaceAndEthnicityFormV2;
