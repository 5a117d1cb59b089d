import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Box } from '@/components/Kit';
import { LOADING_TIMEOUT, Loading } from '@/components/Loading';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/thunks';
import { palette } from '@/theme/colors';
import { styles as homeStyles } from '../HomeScreen';
import TenantLogo from './TenantLogo';
import { MainLandmark } from '@/components/ScreenFrames';

export interface LoadingScreenProps {
  /** Inside sign-up: no logo, a plain "Loading", and no move to Home when the wait ends. */
  unauthenticated?: boolean;
  /**
   * False while the owner's own work runs (the sign-up action): that work reads the member
   * record itself, and a refresh meanwhile could replace what it is about to send.
   */
  refreshMember?: boolean;
}

/**
 * The short wait between sign-up and Home: the member record is refreshed halfway, and Home
 * opens when the wait ends, whatever that refresh answered.
 */
export function LoadingScreen({
  unauthenticated = false,
  refreshMember = true,
}: LoadingScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Before the account exists (the hosted sign-up page still open) there is no token, and the
  // read would only be refused: the wait for the refresh starts once a member is signed in.
  const signedIn = useTypedSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    if (!refreshMember || !signedIn) return undefined;
    const timer = setTimeout(() => {
      // The thunk logs a failure; the wait goes on regardless.
      dispatch(getMe()).catch(() => undefined);
    }, LOADING_TIMEOUT / 2);
    return () => clearTimeout(timer);
  }, [dispatch, refreshMember, signedIn]);

  return (
    <MainLandmark>
      <SafeAreaView style={styles.screen}>
        {unauthenticated ? null : (
          <Box l={1}>
            <TenantLogo style={homeStyles.logo} />
          </Box>
        )}
        <Loading
          text={unauthenticated ? 'Loading' : 'Loading better healthcare'}
          onComplete={() => {
            if (!unauthenticated) navigation.dispatch(StackActions.replace('Home'));
          }}
        />
      </SafeAreaView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.gray[50] } });

export default LoadingScreen;
