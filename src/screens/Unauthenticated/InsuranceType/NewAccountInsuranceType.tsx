/*
 * Asks for the member's insurance and hands the answer to this route's action. The shared
 * `InsuranceType` question collects the values, and `submit` passes them on together with the
 * start time. What happens next, navigation included, is decided in the action; the screen itself
 * reflects its progress and its failure through `isLoading` and `error`.
 */
import { Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSubmit } from '@/app/screenData';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { InsuranceType } from '@/screens/Authenticated/Forms/questions/InsuranceType';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';
import { INSURANCE_STEP_ERROR, type InsuranceTypeValues } from './insuranceTypeData';

export { action, loader } from './insuranceTypeData';

/** "Do you have health insurance?": the answer and, for a plan, its payer. */
export function NewAccountInsuranceType(): React.JSX.Element {
  // Fixed when the screen first shows; the submission says when the member started.
  const [startedAt] = useState(() => new Date().toISOString());
  // An error thrown by the action arrives here and shows the step's fixed message, not the error's
  // own text. An action that returns without navigating leaves the screen as it was.
  const { submit, isLoading, error } = useSubmit();
  return (
    <UnauthScreen testID="NewAccountInsuranceType">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Box px={6} pt={6} pb={6}>
          <StepError shown={error !== undefined} text={INSURANCE_STEP_ERROR} />
          <Text
            {...DD_PRIVACY_ALLOW}
            variant="heading-01"
            fontWeight="600"
            color="navy.500"
            accessibilityRole="header"
            mb={6}
          >
            Do you have health insurance?
          </Text>
          <InsuranceType
            displayPrimaryButton
            loading={isLoading}
            onSubmit={async (values) => {
              // Not awaited: the button's busy state comes from `isLoading`, not from this
              // callback's promise.
              submit({ startedAt, values: values as InsuranceTypeValues });
            }}
          />
        </Box>
      </ScrollView>
    </UnauthScreen>
  );
}

export default NewAccountInsuranceType;

/**
 * Lets short content fill the height of the scroll view while longer content still scrolls.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
