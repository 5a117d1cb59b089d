/*
 * Draws the full-screen pass a member shows at a visit. The route gives a pass id and a provider
 * id; the screen looks both up in the loaded pass list and hands the results to the body, while
 * the load-state wrapper decides between spinner, failure, missing pass and body. Text is built by
 * small pure functions that turn absent fields into empty strings. Monitoring permission is
 * granted piece by piece, so the member's own details stay outside it.
 */
import { useRoute } from '@react-navigation/native';
import { dsTheme, Text } from '@velmora/design-system';
import React, { useMemo } from 'react';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { ActivityIndicator, ScrollView, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { LogoWhite } from '@/illustrations/LogoWhite';
import { PartnerNetworkLogo } from '@/illustrations/PartnerNetworkLogo';
import { TrelvaneBadgeDarkLarge } from '@/illustrations/TrelvaneBadgeDark';
import { getOptionalConfig } from '@/platform/config';
import { palette } from '@/theme/colors';
import { dialPhone, PassGone } from './passParts';
import { PassesLoadState } from './PassesLoadState';
import { passDate } from './trelvaneDays';
import type { SteerageProvider, SteerageRecord } from './trelvaneRecords';
import { usePassList } from './useTrelvane';

/** The "Provider" value: the name, then the street lines, then "City, ST zip" when all three are known. */
export function providerValue(provider: SteerageProvider | undefined): string {
  if (!provider) return '';
  const lines: string[] = [];
  // A personal name needs both parts; with either one missing the organization's name stands in. A
  // first name "Ana" without a last name, at "Oak Clinic", gives "Oak Clinic".
  lines.push(
    provider.firstName && provider.lastName
      ? `${provider.firstName} ${provider.lastName}`
      : (provider.careOrganizationName ?? ''),
  );
  // The second street line counts only beside a first one, so a suite number never appears without
  // its street.
  if (provider.addressLine1) {
    lines.push(
      provider.addressLine2
        ? `${provider.addressLine1}\n${provider.addressLine2}`
        : provider.addressLine1,
    );
  }
  const state = provider.state?.abbreviation;
  // The town line is all or nothing: without a zip code, for example, the city and state are left
  // out too, which avoids stray commas and blanks.
  if (provider.city && state && provider.zipCode) {
    lines.push(`${provider.city}, ${state} ${provider.zipCode}`);
  }
  // With "Ana Reed", "1 Elm St", "Suite 2" and a complete town, this gives four lines of text:
  // name, street, suite, then "City, ST zip".
  return lines.join('\n');
}

/** The paragraph for providers, around the partner network's name. */
export function forProvidersText(networkName: string): string {
  return `Velmora Health is part of the ${networkName} network and we’ve verified that you accept our plan. Because we list you as a top-rated provider, this member doesn’t have a copay to see you. `;
}

/**
 * The label is fixed wording and always carries the monitoring permission. The value carries it
 * only when the caller passes allow, so a row holding member data must leave that at its default
 * of false.
 */
function Row({ label, value, allow = false }: { label: string; value: string; allow?: boolean }) {
  return (
    <Box flexDirection="row" mt={4}>
      <View style={{ width: '25%' }} {...DD_PRIVACY_ALLOW}>
        <Text variant="paragraph-02" fontWeight="semibold" color="navy.100">
          {label}
        </Text>
      </View>
      <View style={{ flex: 1 }} {...(allow ? DD_PRIVACY_ALLOW : {})}>
        <Text variant="paragraph-02" color="white">
          {value}
        </Text>
      </View>
    </Box>
  );
}

/**
 * Both props are optional because the caller builds this element whatever the lookup found. Of the
 * three rows only the provider's is marked allow; the member's name and the use-by date are not,
 * and neither is the heading with the first name.
 */
function PassBody({ pass, provider }: { pass?: SteerageRecord; provider?: SteerageProvider }) {
  const networkName = getOptionalConfig('PARTNER_NETWORK_NAME') ?? '';
  const first = pass?.personFields?.firstName ?? '';
  const last = pass?.personFields?.lastName ?? '';
  return (
    <>
      <Box flexDirection="row" alignItems="center" mt={7}>
        <TrelvaneBadgeDarkLarge />
        <Box ml={3} flex={1}>
          <Text variant="paragraph-02" fontWeight="semibold" color="white">
            {`Trelvane | ${pass?.description ?? ''}`}
          </Text>
        </Box>
      </Box>
      <Box mt={5}>
        <Text variant="display-01" fontWeight="semibold" color="white" accessibilityRole="header">
          {`$0 copay for ${first}`}
        </Text>
      </Box>
      <Row label="Member" value={`${first} ${last}`} />
      <Row label="Provider" value={providerValue(provider)} allow />
      <Row label="Use By" value={pass?.effectiveThrough ? passDate(pass.effectiveThrough) : ''} />
      <View {...DD_PRIVACY_ALLOW} style={{ marginTop: 32 }}>
        <Text variant="paragraph-02" color="navy.100">
          For Providers
        </Text>
        <Text variant="paragraph-03" color="white" mt={2}>
          {forProvidersText(networkName)}
        </Text>
      </View>
      <View {...DD_PRIVACY_ALLOW} style={{ marginTop: 32 }}>
        <Text variant="heading-02" color="white">
          Questions? Call us
        </Text>
        <Text
          variant="heading-01"
          fontWeight="semibold"
          color="white"
          textDecorationLine="underline"
          accessibilityRole="link"
          accessibilityLabel={`Call ${VELMORA_PHONE_NUMBER}`}
          onPress={() => dialPhone(VELMORA_PHONE_NUMBER)}
        >
          {VELMORA_PHONE_NUMBER}
        </Text>
      </View>
    </>
  );
}

/** The pass itself, shown to the provider at the visit: white on the dark pass card. */
export function Trelvane(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as { steerageId?: number; providerId?: number };
  // A missing parameter becomes NaN, which equals no id, so the lookup finds nothing and the
  // screen takes its empty state instead of failing.
  const steerageId = Number(params.steerageId);
  const providerId = Number(params.providerId);
  const list = usePassList();
  const { passes } = list;
  const insets = useSafeAreaInsets();
  // The provider is searched only among the found pass's own providers, so an id belonging to
  // another pass gives none. That does not empty the screen: only a missing pass does, and the
  // Provider row is then just blank.
  const { pass, provider } = useMemo(() => {
    const found = passes.find((candidate) => candidate.id === steerageId);
    return {
      pass: found,
      provider: found?.steerageProviders?.find((entry) => entry.id === providerId),
    };
  }, [passes, steerageId, providerId]);

  // The logos sit outside the load-state wrapper, so they show in every state. The spinner and the
  // missing-pass text are passed in white because this background is dark. The bottom inset is
  // added to the padding so the last lines can scroll clear of the system bar.
  return (
    <MainLandmark>
      <ScrollView
        style={{ flex: 1, backgroundColor: dsTheme.colors['$background-feature'] }}
        contentContainerStyle={{ padding: 24, paddingBottom: 24 + insets.bottom }}
        testID="trelvane-pass"
      >
        <StatusBar barStyle="light-content" />
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <LogoWhite />
          <PartnerNetworkLogo
            name={getOptionalConfig('PARTNER_NETWORK_NAME') ?? ''}
            width={80}
            height={30}
            tone="white"
          />
        </Box>
        <View style={{ marginVertical: 20 }}>
          <PassesLoadState
            load={list}
            isEmpty={!pass}
            testID="trelvane-pass"
            loading={
              <ActivityIndicator size="large" color={palette.white} accessibilityLabel="Loading" />
            }
            empty={<PassGone color="white" />}
          >
            <PassBody pass={pass} provider={provider} />
          </PassesLoadState>
        </View>
      </ScrollView>
    </MainLandmark>
  );
}

export default Trelvane;
