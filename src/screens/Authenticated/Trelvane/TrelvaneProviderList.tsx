/*
 * Lists the providers recommended for one pass so that the member can choose among them. The route
 * carries only the pass id; `usePass` supplies the pass, and `providerCardProps` turns each of its
 * entries into the props of a card. The heading and the "Use by" line stand outside
 * `PassesLoadState`, so they depend on the pass alone and not on the state of the load.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Icon } from '@/components/icons';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BaseScreen } from '@/components/ScreenFrames';
import { ChatRow } from './passParts';
import { PassesLoadState } from './PassesLoadState';
import { TrelvaneProviderCard } from './TrelvaneProviderCard';
import { passDate, regroupPhone } from './trelvaneDays';
import type { SteerageProvider } from './trelvaneRecords';
import { usePass } from './useTrelvane';

/** The card's props from one provider entry of the pass. */
export function providerCardProps(steerageId: number, entry: SteerageProvider) {
  // A person's name needs both parts: "Theo" with a null last name gives `undefined`, and the card
  // then falls back to the organization. Null and undefined in `memberSelectedAt` both mean not
  // chosen, and any other value counts as chosen.
  return {
    providerName:
      entry.firstName && entry.lastName ? `${entry.firstName} ${entry.lastName}` : undefined,
    practiceName: entry.careOrganizationName,
    addressLine1: entry.addressLine1,
    addressLine2: entry.addressLine2,
    city: entry.city,
    abbreviation: entry.state?.abbreviation,
    zip: entry.zipCode,
    practicePhone: entry.phone ? regroupPhone(entry.phone) : undefined,
    selected: entry.memberSelectedAt !== null && entry.memberSelectedAt !== undefined,
    steerageId,
    providerId: entry.id,
  };
}

/** The recommended providers of one pass, from which the member chooses. */
export function TrelvaneProviderList(): React.JSX.Element {
  const { steerageId } = (useRoute().params ?? {}) as { steerageId?: number };
  // A numeric string such as "4102" becomes 4102, while a missing id becomes NaN instead of
  // throwing, so `usePass` can be called with NaN.
  const id = Number(steerageId);
  const load = usePass(id);
  // Emptiness below is judged by the pass, not by its entries. A pass that has no providers is not
  // empty; it simply draws no cards under the heading.
  const { pass } = load;
  return (
    <BaseScreen bg="gray.50">
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Typography fontSize={28} fontWeight="600" accessibilityRole="header">
          {pass?.description ?? ''}
        </Typography>
        {pass?.effectiveThrough ? (
          <Typography fontSize={14} fontWeight="600" color="navy.500" mt={2}>
            {` Use by ${passDate(pass.effectiveThrough)}`}
          </Typography>
        ) : null}
        <Box {...DD_PRIVACY_ALLOW} mt={6} mb={5}>
          <Typography fontSize={20} fontWeight="600" accessibilityRole="header">
            Recommended Providers
          </Typography>
        </Box>
        <PassesLoadState load={load} isEmpty={!pass} testID="pass-providers">
          {(pass?.steerageProviders ?? []).map((entry) => (
            <TrelvaneProviderCard key={entry.id} {...providerCardProps(id, entry)} />
          ))}
        </PassesLoadState>
        <ChatRow
          text="Need more options?"
          icon={<Icon name="ConversationChat1" size={32} color="black" bg="blue.50" blob={0} />}
        />
      </ScrollView>
    </BaseScreen>
  );
}

export default TrelvaneProviderList;
