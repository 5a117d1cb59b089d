/*
 * Shows how to photograph the insurance card and then opens the insurance form. The form's id
 * comes from the member record in the store. Before navigating, a callback is left in the forms
 * slice, and this is how the form later triggers a reload of the member without knowing about this
 * screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgIllustrationInsuranceCard } from '@/illustrations/SvgIllustrationInsuranceCard';
import { Logger } from '@/services/logger';
import { setOnSubmitCallback } from '@/store/forms/formsSlice';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { INSURANCE_INFORMATION_TEMPLATE_ID } from '@/store/tasks';
import { getMe } from '@/store/thunks/memberThunks';
import { StepLine } from './StepLine';

/** The insurance step's first screen: how to photograph the card, then the insurance form. */
export function InsuranceInformationIntro(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Each level is optional, so a member record that has not loaded gives undefined rather than
  // throwing.
  const insuranceFormId = useTypedSelector((state) => state.patient.user?.person?.insuranceFormId);
  // The callback is stored before the push, so it is already in place when the form opens. It is
  // passed as a function and does not run here.
  const next = () => {
    // The form calls it once saved complete: the member record then names the new card.
    dispatch(setOnSubmitCallback(() => dispatch(getMe())));
    // `== null` matches both null and undefined. The case is only logged; the push below still
    // takes place with that value.
    if (insuranceFormId == null) {
      Logger.getInstance().error(
        '[ToDosRefresh] Insurance form submission ID is null in InsuranceInformationIntro',
      );
    }
    // `Form` is named twice because the outer one is the navigator being pushed and the inner one
    // the screen within it, which receives the submission id.
    navigation.dispatch(
      StackActions.push('Form', { screen: 'Form', params: { formSubmissionId: insuranceFormId } }),
    );
  };
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      renderBottom={<PrimaryButton title="Next" onPress={next} />}
    >
      <Box px={6} pt={4}>
        <Box alignItems="center">
          <SvgIllustrationInsuranceCard />
        </Box>
        <StepLine template={INSURANCE_INFORMATION_TEMPLATE_ID} />
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header" mt={2}>
          Take a photo of your insurance card
        </Typography>
        <Typography mt={4}>
          Lay the card on a flat surface. Try to avoid lighting that casts shadows on the card.
        </Typography>
      </Box>
    </BottomContentScreen>
  );
}

export default InsuranceInformationIntro;
