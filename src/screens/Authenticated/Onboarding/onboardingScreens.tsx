import React from 'react';
import type { Loader } from '@/app/screenData';
import { BioScreen } from './BioScreen';
import { BookFirstAppointmentIntro } from './BookFirstAppointmentIntro';
import { ChooseYourDoctorBioV2 } from './ChooseYourDoctorBioV2';
import { ChooseYourDoctorBookVisit } from './ChooseYourDoctorBookVisit';
import { ChooseYourDoctorComplete } from './ChooseYourDoctorComplete';
import { ChooseYourDoctorDirectoryV2 } from './ChooseYourDoctorDirectoryV2';
import { ChooseYourDoctorIntro } from './ChooseYourDoctorIntro';
import { ChooseYourDoctorProviderOfChoiceV2 } from './ChooseYourDoctorProviderOfChoiceV2';
import { bioLoader, loader } from './directoryLoader';
import { EmployeeConfirmation } from './EmployeeConfirmation';
import { InsuranceInformationIntro } from './InsuranceInformationIntro';
import { ProviderOfChoice } from './ProviderOfChoice';
import { ProviderOfChoiceThanks } from './ProviderOfChoiceThanks';
import { WaitingToBookReason } from './WaitingToBookReason';

/** The onboarding journey's routes of the signed-in stack, with their loaders. */
export const ONBOARDING_SCREENS: Readonly<
  Record<string, { element: React.ReactNode; loader?: Loader }>
> = {
  Bio: { element: <BioScreen />, loader: bioLoader },
  BookFirstAppointmentIntro: { element: <BookFirstAppointmentIntro /> },
  ChooseYourDoctor: { element: <ChooseYourDoctorDirectoryV2 />, loader },
  ChooseYourDoctorComplete: { element: <ChooseYourDoctorComplete />, loader },
  ChooseYourDoctorIntro: { element: <ChooseYourDoctorIntro /> },
  ChooseYourDoctorPrimaryBio: { element: <ChooseYourDoctorBioV2 />, loader },
  ChooseYourDoctorProviderOfChoice: { element: <ChooseYourDoctorProviderOfChoiceV2 />, loader },
  ChooseYourDoctorVisit: { element: <ChooseYourDoctorBookVisit />, loader },
  EmployeeConfirmation: { element: <EmployeeConfirmation /> },
  InsuranceInformationIntro: { element: <InsuranceInformationIntro /> },
  ProviderOfChoice: { element: <ProviderOfChoice /> },
  ProviderOfChoiceThanks: { element: <ProviderOfChoiceThanks /> },
  WaitingToBookReason: { element: <WaitingToBookReason /> },
};
