import React from 'react';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { RaceAndEthnicityFormV1 } from './RaceAndEthnicityFormV1';
import { RaceAndEthnicityFormV2 } from './RaceAndEthnicityFormV2';

/** The sign-up race step: over the screen data while "stability.race_ethnicity" is on. */
export function RaceAndEthnicityStep(): React.JSX.Element {
  return useFeatureSwitch('stability.race_ethnicity') ? (
    <RaceAndEthnicityFormV2 />
  ) : (
    <RaceAndEthnicityFormV1 />
  );
}

export default RaceAndEthnicityStep;
