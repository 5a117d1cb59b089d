/*
 * Shows the HTML of a consent form handed over in the route params, after an optional intro. Two
 * local flags drive it: one swaps the intro for the form, the other removes the spinner once the
 * document reports that it has loaded.
 */
import { useRoute } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DocumentView } from '@/platform/documentView';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { palette } from '@/theme/colors';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';
import { ConsentFormIntro } from './ConsentFormIntro';

/**
 * One consent form's text. Its web links open in the system browser; the form stays. Asked
 * with `showIntro`, "We've updated our policies" comes first, and "Next" shows the form.
 */
export function NewAccountTerms(): React.JSX.Element {
  const { consentForms = [], showIntro = false } = (useRoute().params ?? {}) as {
    consentForms?: ConsentForm[];
    showIntro?: boolean;
  };
  // Only the first form is drawn. With an empty list this is undefined, and the title and document
  // fall back to empty strings.
  const form = consentForms[0];
  // The param is only the starting value; after Next, local state decides, and the intro does not
  // return.
  const [introShown, setIntroShown] = useState(showIntro);
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  const openLink = useCallback((url: string) => {
    // Without this catch a link that cannot be opened would be an unhandled rejection.
    linking.openURL(url).catch((error: unknown) => {
      Logger.getInstance().warn('Exception opening a consent form link', errorContext(error));
    });
  }, []);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // document is not mounted during the intro, so it starts loading after Next.
  if (introShown) return <ConsentFormIntro onNext={() => setIntroShown(false)} />;
  return (
    <UnauthScreen>
      <View style={styles.body}>
        <Text
          variant="heading-01"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          {form?.form_name ?? ''}
        </Text>
        <DocumentView
          testID="consent-form-document"
          html={form?.html_content ?? ''}
          onLoad={onLoad}
          onOpenLink={openLink}
        />
      </View>
      {loaded ? null : (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color={palette.gray[700]} />
        </View>
      )}
    </UnauthScreen>
  );
}

export default NewAccountTerms;

/**
 * `cover` lies over the document instead of replacing it, because the view must be mounted to load
 * and call `onLoad`.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray[50],
  },
});
