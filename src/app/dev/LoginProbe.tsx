// A temporary development page: logs in through the identity provider and calls GET /user/me/.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TokenManager, auth0, auth0WebAuthorize, refreshAuth0Token } from '@/services/auth';
import { api } from '@/services/http';
import { palette } from '@/theme/colors';

interface MemberName {
  firstName?: string;
  lastName?: string;
}

interface ProbeState {
  busy: boolean;
  memberName?: string;
  emailVerified?: boolean;
  tokenValid?: boolean;
  refreshed?: number;
  error?: string;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'The request failed.';
}

async function fetchMemberName(): Promise<string> {
  const me = await api.rest.get<MemberName>('/user/me/');
  return [me.firstName, me.lastName].filter(Boolean).join(' ') || '(no name on record)';
}

function ProbeButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function LoginProbe(): React.JSX.Element {
  const [state, setState] = useState<ProbeState>({ busy: false });

  const run = (work: () => Promise<Partial<ProbeState>>) => {
    setState((previous) => ({ ...previous, busy: true, error: undefined }));
    work()
      .then((result) => setState((previous) => ({ ...previous, ...result, busy: false })))
      .catch((error: unknown) =>
        setState((previous) => ({ ...previous, busy: false, error: describe(error) })),
      );
  };

  const logIn = () =>
    run(async () => {
      TokenManager.set(await auth0WebAuthorize());
      const profile = await auth0.auth.userInfo({ token: TokenManager.credentials.accessToken });
      return {
        memberName: await fetchMemberName(),
        emailVerified: profile.emailVerified === true,
        tokenValid: TokenManager.getIsAccessTokenValid(),
      };
    });

  // Two callers at once, as two requests with an expiring token would be: they share one exchange.
  const refresh = () =>
    run(async () => {
      await Promise.all([refreshAuth0Token(), refreshAuth0Token()]);
      return {
        memberName: await fetchMemberName(),
        tokenValid: TokenManager.getIsAccessTokenValid(),
        refreshed: (state.refreshed ?? 0) + 1,
      };
    });

  const loggedIn = state.memberName !== undefined;
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Login probe
      </Text>
      <ProbeButton title="Log in" onPress={logIn} disabled={state.busy} />
      {loggedIn && (
        <View testID="probe-session" style={styles.session}>
          <Text testID="probe-member-name">Logged in as {state.memberName}</Text>
          <Text>E-mail verified: {state.emailVerified ? 'yes' : 'no'}</Text>
          <Text>Access token valid: {state.tokenValid ? 'yes' : 'no'}</Text>
          {state.refreshed !== undefined && <Text>Token refreshed ({state.refreshed})</Text>}
          <ProbeButton title="Refresh token" onPress={refresh} disabled={state.busy} />
        </View>
      )}
      {state.error && (
        <Text accessibilityRole="alert" style={styles.error}>
          {state.error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, maxWidth: 480 },
  title: { fontSize: 24, fontWeight: '600', color: palette.navy[500] },
  session: { gap: 8 },
  button: {
    backgroundColor: palette.blue[700],
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: palette.white, fontWeight: '600' },
  error: { color: palette.red[700], fontWeight: '600' },
});
