import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { Variables } from '@/constants';
import { EmptyRefillsRequests } from './EmptyRefillsRequests';
import { RefillCard } from './RefillCard';
import { isShownRefill } from './refillCase';
import { useMedicationRefills } from './useMedicationRefills';

type RefillNavigation = { navigate: (route: string, params?: object) => void };

/** The member's refill requests, and the ways to ask for one. */
export function MedicationRefill(): React.JSX.Element {
  const navigation = useNavigation<RefillNavigation>();
  const { data, isPending, isError } = useMedicationRefills();
  const shown = (data ?? []).filter(isShownRefill);

  let list: React.ReactNode;
  if (isPending) list = <ActivityIndicator accessibilityLabel="Loading" style={styles.spinner} />;
  else if (shown.length > 0) {
    list = shown.map((refill) => (
      <RefillCard
        key={refill.id}
        caseStatus={refill.status}
        caseStatusCategory={refill.statusCategory}
        createdAt={refill.createdAt}
        updatedAt={refill.updatedAt}
        description={refill.description}
      />
    ));
  } else if (!isError) list = <EmptyRefillsRequests />;

  return (
    <BottomContentScreen
      renderBottom={
        <View style={styles.buttons} {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title="Get a Refill"
            onPress={() =>
              navigation.navigate('NewFormSubmission', {
                form_uid: Variables.MEDICATION_REFILL_FORM_ID,
              })
            }
          />
          <SecondaryButton
            title="New medication? Let's chat"
            onPress={() => navigation.navigate('Chat')}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <Typography
          fontFamily="secondary"
          fontSize={4}
          accessibilityRole="header"
          {...DD_PRIVACY_ALLOW}
        >
          Medication Refills
        </Typography>
        <Typography
          variant="subhead"
          mt={6}
          mb={4}
          accessibilityRole="header"
          {...DD_PRIVACY_ALLOW}
        >
          Refill Requests
        </Typography>
        {isError ? <InlineError text="We couldn't load your refill requests." /> : null}
        {list}
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8 },
  buttons: { gap: 12, paddingHorizontal: 24 },
  spinner: { marginVertical: 32 },
});
