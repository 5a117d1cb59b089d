/*
 * Shows the member's refill requests under two headings, with buttons below for requesting a
 * refill or opening the chat. `useMedicationRefills` supplies the query, `queryLoadState` turns it
 * into a state, and `LoadStateView` is given that state with the content for loading, failure,
 * empty and loaded. Loaded cases pass through `isShownRefill` before each becomes a `RefillCard`.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { Variables } from '@/constants';
import { EmptyRefillsRequests } from './EmptyRefillsRequests';
import { RefillCard } from './RefillCard';
import { isShownRefill } from './refillCase';
import { useMedicationRefills } from './useMedicationRefills';

const REFILLS_FAILED = "We couldn't load your refill requests.";

/**
 * Only the one navigation call this screen makes, so route names and params are not checked by the
 * compiler here.
 */
type RefillNavigation = { navigate: (route: string, params?: object) => void };

/** The member's refill requests, and the ways to ask for one. */
export function MedicationRefill(): React.JSX.Element {
  const navigation = useNavigation<RefillNavigation>();
  const query = useMedicationRefills();
  // The query has no data before its first success, so the fallback keeps the filter below from
  // running on undefined. An empty array here therefore does not by itself mean that there are no
  // cases; `state` tells these apart.
  const cases = query.data ?? [];
  // Empty means the backend holds no case at all: hidden drafts and old cases leave the list
  // blank under its headings instead.
  const state = queryLoadState(query, () => cases.length === 0);
  // The emptiness test counts all cases, while the list renders only the shown ones: with two
  // cases that are both filtered out, `cases.length` is 2, so `EmptyRefillsRequests` is not
  // chosen. The refill button passes the form's id with the navigation, as `NewFormSubmission` has
  // to know which form to start.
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
        <LoadStateView
          state={state}
          compact
          testID="refills"
          loading={<ActivityIndicator accessibilityLabel="Loading" style={styles.spinner} />}
          failedText={REFILLS_FAILED}
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
          empty={<EmptyRefillsRequests />}
        >
          {cases.filter(isShownRefill).map((refill) => (
            <RefillCard
              key={refill.id}
              caseStatus={refill.status}
              caseStatusCategory={refill.statusCategory}
              createdAt={refill.createdAt}
              updatedAt={refill.updatedAt}
              description={refill.description}
            />
          ))}
        </LoadStateView>
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8 },
  buttons: { gap: 12, paddingHorizontal: 24 },
  spinner: { marginVertical: 32 },
});
