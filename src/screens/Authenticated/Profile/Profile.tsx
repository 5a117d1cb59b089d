/*
 * Draws the member's account screen as one scrolling column: photo and name, account rows, two
 * switches, log-out and, at the foot, account deletion. What it shows comes from the store, a
 * feature switch and the biometrics hook; rows that merely open another screen are built from two
 * small tables placed around the switches. Changes go out through hooks that expose a busy flag,
 * and that flag disables the control which started the change. The screen keeps no copy of the
 * switch positions, so a switch moves for good only once the state behind it has changed.
 */
import { useNavigation } from '@react-navigation/native';
import { Icon, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ListItemWithSeparator from '@/components/ListItemWithSeparator/ListItemWithSeparator';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { TokenManager } from '@/services/auth';
import { useBiometrics, useUpdateBiometrics } from '@/services/biometrics';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useMutation, usePromise } from '@/utils/asyncState';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitMember } from '@/store/selectors';
import { logOut } from '@/store/thunks/auth';
import { palette } from '@/theme/colors';
import { biometricIconName } from './biometricIcon';
import { ProfilePhoto } from './ProfilePhoto/ProfilePhoto';
import { changePushNotifications } from './pushSwitch';
import { readVersionLine } from './versionLine';
import { MainLandmark } from '@/components/ScreenFrames';

interface NavigatingRow {
  title: string;
  icon: string;
  blob: string;
  /**
   * Passed as is to navigate and also used as the React key, so two rows of one table must not
   * share a route.
   */
  route: string;
  /**
   * A row with false here stays in its table but renders nothing.
   */
  shown: boolean;
}

/**
 * Fills the right-hand slot of the log-out row with an empty view; created once, so each render
 * passes the same element.
 */
const NO_CHEVRON = <View />;

function RowIcon({ name, blob, size }: { name: string; blob: string; size?: 'md' | 'lg' }) {
  return (
    <View style={styles.icon}>
      <Icon name={name} blob={blob} size={size} />
    </View>
  );
}

/**
 * A controlled switch: it holds no state, and React Native puts it back to value when a tap does
 * not lead to a new one.
 */
function RowSwitch({
  label,
  value,
  disabled,
  onChange,
}: {
  label: string;
  value: boolean;
  disabled: boolean;
  /**
   * Receives the position asked for. The push row sends that on, while the biometrics row ignores
   * it and negates the stored setting.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ true: palette.navy[500], false: palette.gray[300] }}
      style={styles.switch}
    />
  );
}

/** The member's account hub: photo and name, the account rows, the switches and log-out. */
export function Profile(): React.JSX.Element {
  // Routes are typed as plain strings here, so the compiler does not catch a misspelt one.
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const dispatch = useAppDispatch();
  const user = useTypedSelector((state) => state.patient.user);
  const device = useTypedSelector((state) => state.userdevice.currentDevice);
  const isBenefitMember = useTypedSelector(getIsBenefitMember);
  const consentRowOn = useFeatureSwitch('onboarding.newUserConsentAgreement');
  const biometrics = useBiometrics();
  // Its isLoading flag blocks the switch during an update, because each tap computes the new
  // setting from the stored one, which may not have changed yet.
  const updateBiometrics = useUpdateBiometrics();
  // Uses the device from the current render, which may be absent.
  const pushChange = useMutation((on: boolean) => changePushNotifications(dispatch, device, on));
  // The loading flag disables the log-out row, so a second tap cannot start another log-out while
  // one is running.
  const logOutRun = useMutation(() => dispatch(logOut()));
  // Undefined until the promise delivers; the foot leaves the line out until then.
  const { result: versionLine } = usePromise(readVersionLine);

  const person = user?.person;
  // With || an empty preferred name is skipped as well: '' and a first name of 'Ann' give 'Ann'.
  // With no user loaded the header shows an empty string.
  const name = person?.preferredName || user?.firstName || '';
  const pronouns = person?.pronouns;
  // An absent device or unset flag shows the switch as off. The warning below the row tests for
  // exactly false instead, so an unknown setting gives an off switch without a warning.
  const pushOn = device?.devicePushEnabled === true;

  // Rows above the switches, in display order. Benefit members do not get the insurance row.
  const before: NavigatingRow[] = [
    {
      title: 'Personal information',
      icon: 'profile-person',
      blob: 'blue.50',
      route: 'PersonalInformation',
      shown: true,
    },
    { title: 'Password', icon: 'lock', blob: 'yellow.50', route: 'ChangePassword', shown: true },
    {
      title: 'Insurance',
      icon: 'insurance-card',
      blob: 'green.50',
      route: 'ProfileInsuranceImages',
      shown: !isBenefitMember,
    },
  ];
  // Rows between the push switch, with its warning, and log-out. The consent row follows its
  // feature switch.
  const after: NavigatingRow[] = [
    {
      title: 'Legal consent & agreements',
      icon: 'language',
      blob: 'green.50',
      route: 'UserConsentForms',
      shown: consentRowOn,
    },
    { title: 'Support', icon: 'chat-2', blob: 'yellow.50', route: 'Support', shown: true },
  ];
  // Serves as the map callback for both tables; a hidden row becomes null, which React skips.
  const navigatingRow = (row: NavigatingRow) =>
    row.shown ? (
      <ListItemWithSeparator
        key={row.route}
        {...DD_PRIVACY_ALLOW}
        title={row.title}
        leftIcon={<RowIcon name={row.icon} blob={row.blob} />}
        onPress={() => navigation.navigate(row.route)}
      />
    ) : null;
  // Serves as both the row's title and the switch's accessibility label, so the two cannot drift
  // apart.
  const biometricTitle = `Enable ${biometrics.biometricsType}`;

  // The header holds the photo, name and pronouns and does not get DD_PRIVACY_ALLOW, while the
  // column and the foot do; keep personal details out of those two.
  return (
    <MainLandmark>
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <ProfilePhoto imageUri={person?.avatar} />
            <View style={styles.names}>
              <Text variant="display-02" accessibilityRole="header">
                {name}
              </Text>
              {pronouns ? <Text variant="paragraph-02">{pronouns}</Text> : null}
            </View>
          </View>
          <View style={styles.column} {...DD_PRIVACY_ALLOW}>
            {before.map(navigatingRow)}
            {biometrics.biometricsAvailable ? (
              <ListItemWithSeparator
                {...DD_PRIVACY_ALLOW}
                title={biometricTitle}
                leftIcon={
                  <RowIcon name={biometricIconName(biometrics.biometricsType)} blob="blue.50" />
                }
                rightIcon={
                  <RowSwitch
                    label={biometricTitle}
                    value={biometrics.biometricsEnabled}
                    disabled={updateBiometrics.isLoading}
                    onChange={() =>
                      updateBiometrics.mutate({
                        enable: !biometrics.biometricsEnabled,
                        credentials: TokenManager.credentials,
                      })
                    }
                  />
                }
              />
            ) : null}
            <ListItemWithSeparator
              {...DD_PRIVACY_ALLOW}
              title="Messages & reminders"
              leftIcon={<RowIcon name="alarm-bell" blob="purple.50" />}
              rightIcon={
                <RowSwitch
                  label="Messages & reminders"
                  value={pushOn}
                  disabled={pushChange.loading}
                  onChange={(on) => void pushChange.handler(on)}
                />
              }
            />
            {device && device.devicePushEnabled === false ? (
              <Text variant="caption" color="red.600" style={styles.warning}>
                You may be missing communications about your health
              </Text>
            ) : null}
            {after.map(navigatingRow)}
            <ListItemWithSeparator
              {...DD_PRIVACY_ALLOW}
              title="Logout"
              leftIcon={<RowIcon name="logout" blob="gray.100" />}
              rightIcon={NO_CHEVRON}
              disabled={logOutRun.loading}
              onPress={() => void logOutRun.handler()}
              isLastItem
            />
          </View>
          <View style={styles.foot} {...DD_PRIVACY_ALLOW}>
            <Pressable
              {...DD_PRIVACY_ALLOW}
              accessibilityRole="button"
              accessibilityLabel="Delete account"
              onPress={() => navigation.navigate('DeleteAccount')}
            >
              <Text variant="paragraph-02" fontWeight="semibold" textDecorationLine="underline">
                Delete account
              </Text>
            </Pressable>
            {versionLine !== undefined ? (
              <Text variant="caption" color="gray.700" style={styles.version}>
                {versionLine}
              </Text>
            ) : null}
          </View>
        </ScrollView>
      </SafeAreaView>
    </MainLandmark>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The flexShrink on names lets a long name wrap beside the photo
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  names: { marginLeft: 16, flexShrink: 1 },
  column: { borderTopWidth: 2, borderTopColor: palette.gray[100] },
  icon: { marginRight: 12 },
  switch: { marginRight: 12 },
  warning: { paddingHorizontal: 16, paddingBottom: 8 },
  foot: { alignItems: 'center', marginTop: 24 },
  version: { marginTop: 12 },
});

/**
 * The same component as the named export, so either import style gets this screen.
 */
export default Profile;
