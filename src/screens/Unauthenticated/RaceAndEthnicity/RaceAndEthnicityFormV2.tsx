import React, { useState } from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { RaceAndEthnicityQuestion } from './RaceAndEthnicityQuestion';
import type { RaceStepData } from './raceData';
import { toggleRace, type RaceChoice } from './raceSelection';

const byId = (race: RaceChoice) => race.id;

/** The race step over the screen data: the backend's "me" and first tenant decide the road. */
export function RaceAndEthnicityFormV2(): React.JSX.Element {
  const { races } = useLoaderData() as RaceStepData;
  const { submit, isLoading, error } = useSubmit();
  const [selection, setSelection] = useState<number[]>([]);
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
