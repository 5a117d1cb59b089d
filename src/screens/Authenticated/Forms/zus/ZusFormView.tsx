/*
 * Shows the hosted form page and connects it to the app. The session's token goes in as a page
 * global, messages from the page go to `useZusFormMessages`, and links leading outside are opened
 * through the platform's linking. Leaving and load failures both end in navigation helpers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HostedPage } from '@/platform/hostedPage';
import { linking } from '@/platform/linking';
import { colors } from '@/theme';
import { goHome } from '../screen/goHome';
import { showLoadFailure } from '../screen/loadFailure';
import { useZusFormMessages, type ZusSubmissionHead } from './useZusFormMessages';
import { useZusSessionHandler } from './ZusSessionProvider';
import { MainLandmark } from '@/components/ScreenFrames';

export interface ZusFormViewProps {
  submission: ZusSubmissionHead;
  url: string;
  /**
   * Must be a full address with its scheme: `new URL` throws on a bare host name. Just its origin
   * is handed to the page, so a path in it has no effect there.
   */
  formsHost: string;
}

/** The hosted form page with the platform's token, its messages turned into saves. */
export function ZusFormView({ submission, url, formsHost }: ZusFormViewProps) {
  // The provider renders its children once a token is held, and a renewed token arrives here
  // through the context.
  const { accessToken } = useZusSessionHandler();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leave = useCallback(() => goHome(navigation), [navigation]);
  const onMessage = useZusFormMessages(submission, leave);
  // A new object is made when the token changes, so an ordinary re-render does not look like new
  // globals to the page.
  const globals = useMemo(() => ({ accessToken: accessToken ?? '' }), [accessToken]);
  const openOutside = useCallback((address: string) => void linking.openURL(address), []);
  // Depends on `navigation` alone, which keeps the callback the same across token renewals.
  const failed = useCallback(() => showLoadFailure(navigation), [navigation]);

  return (
    <MainLandmark>
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <HostedPage
          url={url}
          origin={new URL(formsHost).origin}
          globals={globals}
          onMessage={onMessage}
          onOpenExternal={openOutside}
          onLoadFailure={failed}
          title="Form"
          testID="hosted-form"
        />
      </SafeAreaView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[50] },
});
