/*
 * Shows the consent forms as cards to tick and lets Next through only when none is left unticked.
 * Ticked ids and ids found missing are held apart, so a form complains only after a press of Next
 * and stops as soon as it is ticked. The signing itself belongs to the caller, which is told
 * through handleSubmit and reports back through the submitting, loading and error props. Each name
 * is a link drawn over its card, and its measured height flows back into the card's empty title.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from '@velmora/design-system';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { useMutation } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { palette } from '@/theme/colors';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { CONTACT_PHONE_NUMBER } from '../signUp/constants';
import { dialContactNumber } from '../signUp/dialContactNumber';

export interface ReviewOurPoliciesProps {
  consentForms: readonly ConsentForm[];
  handleSubmit: () => void;
  /**
   * Only locks the Next button and shows it as loading; the checklist stays visible.
   */
  submitting: boolean;
  /**
   * Replaces the whole checklist with a spinner, while the ticks remain in state.
   */
  loading: boolean;
  /**
   * Only its truthiness matters: the text shown is fixed, so a caller may pass a plain true.
   */
  error?: unknown;
}

export const POLICIES_ERROR = `It looks like something went wrong. Try again or call ${CONTACT_PHONE_NUMBER} if this problem persists.`;

/** The checklist of consent forms: every one has to be checked before Next goes on. */
export function ReviewOurPolicies({
  consentForms,
  handleSubmit,
  submitting,
  loading,
  error,
}: ReviewOurPoliciesProps): React.JSX.Element {
  const navigation = useNavigation();
  const [checked, setChecked] = useState<number[]>([]);
  // Filled by a press of Next, not by unticking, so a form unticked later shows no message until
  // Next is pressed again.
  const [missing, setMissing] = useState<number[]>([]);
  // The height of each form's name as drawn over its card, which the card keeps room for.
  const [nameHeights, setNameHeights] = useState<Record<number, number>>({});

  // The empty dependency list ties the started event to the mount, so coming back from the spinner
  // does not tell it again.
  useEffect(() => {
    Logger.getInstance().info('[Legal Consent] Policies agreement screen started');
    void logEvent('POLICIES_AGREEMENT_STARTED').catch(() => undefined);
  }, []);

  // handleSubmit returns nothing to wait for, so the completed event marks the hand-over to the
  // caller and not the end of the signing.
  const next = useMutation(async () => {
    // With forms 11 and 12 and only 11 ticked this gives [12], and Next stops. With no forms at
    // all it gives [], and Next goes on.
    const unchecked = consentForms.filter((form) => !checked.includes(form.id)).map((f) => f.id);
    // Set before the early return, so the messages appear; an empty result also clears old ones.
    setMissing(unchecked);
    if (unchecked.length > 0) return;
    handleSubmit();
    Logger.getInstance().info('[Legal Consent] Policies agreement screen completed');
    void logEvent('POLICIES_AGREEMENT_COMPLETED').catch(() => undefined);
  });

  const toggle = (id: number) => {
    if (checked.includes(id)) {
      setChecked(checked.filter((other) => other !== id));
      return;
    }
    // Ticking drops the form's message at once, while the messages of other unticked forms stay.
    setMissing(missing.filter((other) => other !== id));
    setChecked([...checked, id]);
  };

  // The terms screen takes a list, so the tapped form is sent as a list of one. Opening it does
  // not tick it.
  const openForm = (form: ConsentForm) =>
    (navigation.navigate as (name: string, params: object) => void)('NewAccountTerms', {
      consentForms: [form],
      showIntro: false,
    });

  const dial = () =>
    dialContactNumber('Exception calling contact phone in login policies agreement');

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without the spinner.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={palette.gray[700]} />
      </View>
    );
  }
  // Either source is enough to block a second press: the checklist's own handler still running, or
  // the caller's submit.
  const busy = next.loading || submitting;
  return (
    <BottomContentScreen
      renderBottom={
        <Button
          variant="default"
          title="Next"
          accessibilityHint="Submit consent to all selected forms"
          loading={busy}
          disabled={busy}
          onPress={() => void next.handler()}
        />
      }
    >
      <Box px={6} pt={6}>
        {error || next.error ? (
          <Box mb={5} {...DD_PRIVACY_ALLOW}>
            <InlineError text={POLICIES_ERROR} onPress={() => void dial()} />
          </Box>
        ) : null}
        <Text
          variant="heading-01"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={3}
        >
          Review our policies
        </Text>
        <Text variant="paragraph-03" color="navy.500" mb={6}>
          Before we can provide care, you need to review and accept our policies. Check off each
          policy to confirm you agree to it.
        </Text>
        {consentForms.map((form) => (
          <Box key={form.id} mb={3}>
            {/* The form's name is a link beside the check box, not inside it: a control inside
                another one is out of reach for assistive technology. It lies over the room the
                check box keeps for a title, so the row looks and presses as one card. */}
            <View style={styles.policyRow}>
              <View style={styles.nameOverTitle} pointerEvents="box-none">
                <Text
                  variant="paragraph-02"
                  fontWeight="600"
                  color="blue.700"
                  textDecorationLine="underline"
                  accessibilityRole="link"
                  accessibilityLabel={form.form_name}
                  onPress={() => openForm(form)}
                  onLayout={({ nativeEvent }) => {
                    const { height } = nativeEvent.layout;
                    // Returning the held object for an unchanged height lets React skip the
                    // update, so a layout pass does not keep causing another. Otherwise the other
                    // heights are copied along: {11: 20} and a height of 40 for form 12 give {11:
                    // 20, 12: 40}.
                    setNameHeights((held) =>
                      held[form.id] === height ? held : { ...held, [form.id]: height },
                    );
                  }}
                >
                  {form.form_name}
                </Text>
              </View>
              <OptionCheckBox
                variant="multiple"
                iconRight
                checked={checked.includes(form.id)}
                testID={`ReviewOurPolicies-checkbox-${form.id}`}
                accessibilityLabel={`I agree to the ${form.form_name}`}
                onPress={() => toggle(form.id)}
                // A long name takes several lines: the card grows to hold them.
                title={<View style={[styles.title, { minHeight: nameHeights[form.id] ?? 0 }]} />}
              />
            </View>
            {missing.includes(form.id) ? (
              <Box flexDirection="row" alignItems="center" mt={1}>
                <MaterialIcons name="error-outline" size={16} color={palette.red[600]} />
                <Text variant="paragraph-03" color="red.600" ml={1} flexShrink={1}>
                  {`You must agree to our ${form.form_name}`}
                </Text>
              </Box>
            ) : null}
          </Box>
        ))}
      </Box>
    </BottomContentScreen>
  );
}

/**
 * The name is placed against policyRow, and top and bottom at 0 let it be centred over the card at
 * any height. Its wrapper is box-none, so a press beside the text falls through to the check box.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  policyRow: { position: 'relative' },
  // Where the check box would put its title: inside its padding, left of the glyph.
  nameOverTitle: {
    position: 'absolute',
    // Above the card, whose shadow lifts it on Android; a view without a background casts none.
    zIndex: 1,
    elevation: 2,
    left: 12,
    right: 64,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
