/*
 * Draws the two faces of the member ID card. The front takes the card record and shows names,
 * identifiers and a grid of amounts formatted by coverageCell; the back takes no props and is
 * built from fixed text and configuration settings. Phone numbers on both faces go through
 * CallUsLink, and the web site link goes through openWebsite, which logs a failure. Only the back
 * spreads DD_PRIVACY_ALLOW; the front, which carries the member's own data, does not.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { CallUsLink, VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { Divider } from '@/components/Divider';
import { Box, Typography } from '@/components/Kit';
import { Logo } from '@/components/Logo';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { PartnerNetworkLogo } from '@/illustrations/PartnerNetworkLogo';
import { getOptionalConfig } from '@/platform/config';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { coverageCell, spaceAfterRelatedMembers, type CoverageTotals } from './idCardFormat';
import type { IdCardRecord } from './idCardLoader';
import { FieldRow, SectionTitle, TrelvaneOffer } from './IdCardParts';
import { TextGrid, type GridCellProps } from './TextGrid';

/**
 * A missing setting must become a string here, because some callers put it into template text,
 * where undefined would be printed as a word. The key type follows getOptionalConfig, so an
 * unknown key fails to compile.
 */
const setting = (key: Parameters<typeof getOptionalConfig>[0]) => getOptionalConfig(key) ?? '';

/** The amounts of the benefit grid: the first row and column in the lighter navy. */
function BenefitCell({ row, col, content }: GridCellProps): React.JSX.Element {
  // Row and column count from 0 and include the headings: "Deductible" at row 1, column 0 is
  // lighter, its in-network amount at row 1, column 1 is darker.
  return (
    <Typography
      fontSize={12}
      fontWeight="500"
      color={row === 0 || col === 0 ? 'navy.400' : 'navy.500'}
      py={1}
    >
      {content}
    </Typography>
  );
}

/**
 * One entry per column, matching the three widths of the grid. TextGrid falls back to its own
 * plain text for a column without an entry, which would lose the colours and padding.
 */
const BENEFIT_CELLS = [BenefitCell, BenefitCell, BenefitCell];

/**
 * A missing part is left out but the space stays: a record with only the first name "Blair" gives
 * "Blair" followed by a space.
 */
const fullName = (person: { first_name?: string; last_name?: string }) =>
  `${person.first_name ?? ''} ${person.last_name ?? ''}`;

/** The member's identifiers and the plan's amounts. */
export function IdCardFront({ card }: { card: IdCardRecord }): React.JSX.Element {
  // A missing list counts as no related members: nothing is drawn under the name, and
  // spaceAfterRelatedMembers gets 0, which yields the widest gap, 50. Names are laid out at half
  // width, two to a line.
  const related = card.related_member_info ?? [];
  // The casts only change the compile-time type; nothing checks the record's shape here. A missing
  // total may stay undefined, since coverageCell then answers "$--/$--" and the row keeps its
  // place in the grid.
  const deductible = card.deductible_total as CoverageTotals | undefined;
  const outOfPocket = card.out_of_pocket_total as CoverageTotals | undefined;
  return (
    <Box testID="id-card-front">
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Logo width={160} height={60} />
        <PartnerNetworkLogo name={setting('PARTNER_NETWORK_NAME')} width={90} height={60} />
      </Box>
      <Typography fontSize={22} fontWeight="600" mt={3}>
        {fullName(card)}
      </Typography>
      <Box
        flexDirection="row"
        flexWrap="wrap"
        style={{ marginBottom: spaceAfterRelatedMembers(related.length) }}
      >
        {related.map((person, index) => (
          <Box key={person.pk ?? index} style={{ width: '50%' }}>
            <Typography fontSize={14}>{fullName(person)}</Typography>
          </Box>
        ))}
      </Box>
      <FieldRow label="Member ID" value={card.member_id} />
      <FieldRow label="Group ID" value={card.group_number} />
      <FieldRow label="Employer" value={card.employer} />
      <Divider bg="orange.500" my={2} />
      <SectionTitle orange>Questions</SectionTitle>
      <CallUsLink accessibilityLabel={`Call ${VELMORA_PHONE_NUMBER}`}>
        <Typography fontSize={22} fontWeight="600">
          {VELMORA_PHONE_NUMBER}
        </Typography>
      </CallUsLink>
      <Typography fontSize={14}>or chat with us on the Home tab</Typography>
      <Divider my={2} />
      <TextGrid
        widths={['30%', '35%', '35%']}
        cols={BENEFIT_CELLS}
        rows={[
          ['', 'In Network', 'Out of Network'],
          [
            'Deductible',
            coverageCell(deductible, 'in_network'),
            coverageCell(deductible, 'out_of_network'),
          ],
          [
            'OOP Max',
            coverageCell(outOfPocket, 'in_network'),
            coverageCell(outOfPocket, 'out_of_network'),
          ],
        ]}
      />
      <Box mt={6}>
        <TrelvaneOffer withHint />
      </Box>
    </Box>
  );
}

/**
 * Each entry is the number and its text, drawn as two columns so that wrapped text stays clear of
 * the number. The number is also the React key, so it must be unique. The const assertion keeps
 * the pairs as tuples for destructuring.
 */
const STEPS = [
  ['1.', 'Call or chat with us in the Velmora app'],
  ['2.', "We'll help you find a high-quality provider and add a Trelvane to the app"],
  ['3.', 'Show your Trelvane to the provider and your visit is free'],
] as const;

/**
 * Handles its own failure, because the press handler discards the promise and nobody else would
 * see a rejection.
 */
async function openWebsite(url: string): Promise<void> {
  try {
    // The await has to stay inside the try: returning the promise directly would let a rejection
    // bypass the catch.
    await linking.openURL(url);
  } catch (error) {
    // The failure reaches the log only; the member sees no message. The card's test looks for this
    // wording followed by the URL.
    Logger.getInstance().warn(`Exception opening ${url}`, error);
  }
}

/** The referral-pass offer, the pharmacy identifiers and what a provider needs to bill. */
export function IdCardBack(): React.JSX.Element {
  const websiteUrl = setting('ID_CARD_WEBSITE_URL');
  // Serves as both the visible link text and the accessible name, so the two cannot drift apart.
  const websiteText = setting('ID_CARD_WEBSITE_TEXT');
  return (
    <Box testID="id-card-back" {...DD_PRIVACY_ALLOW}>
      <TrelvaneOffer withHint={false} />
      <Typography fontSize={13} mt={3}>
        {'Let Velmora guide you to free care:\n  '}
      </Typography>
      {STEPS.map(([number, text]) => (
        <Box key={number} flexDirection="row" mb={1}>
          <Typography fontSize={13} mr={2}>
            {number}
          </Typography>
          <Typography fontSize={13} flex={1}>
            {text}
          </Typography>
        </Box>
      ))}
      <Divider my={2} />
      <SectionTitle>Pharmacy</SectionTitle>
      <FieldRow label="Rx BIN" value={setting('ID_CARD_RX_BIN')} />
      <FieldRow label="Rx PCN" value={setting('ID_CARD_RX_PCN')} />
      <FieldRow label="RxGroup" value={setting('ID_CARD_RX_GROUP')} />
      <Divider my={2} />
      <SectionTitle>For Providers</SectionTitle>
      <CallUsLink accessibilityLabel={`Call ${VELMORA_PHONE_NUMBER}`}>
        <Typography fontSize={11}>
          {`If this member shows you a Velmora Trelvane for your services, please don't charge them for their visit. The Trelvane means they have a $0 copay. If you have questions, call us at ${VELMORA_PHONE_NUMBER}.`}
        </Typography>
      </CallUsLink>
      <Typography fontSize={11} mt={2}>
        {`Claims: ${setting('ID_CARD_CLAIMS_ADDRESS')}`}
      </Typography>
      <Typography fontSize={11}>{`Payer ID: ${setting('ID_CARD_PAYER_ID')}`}</Typography>
      <Box flexDirection="row" alignItems="center" mt={2}>
        <CallUsLink accessibilityLabel={`Call ${VELMORA_PHONE_NUMBER}`}>
          <Typography fontSize={11} fontWeight="600">
            {VELMORA_PHONE_NUMBER}
          </Typography>
        </CallUsLink>
        <Typography fontSize={11} fontWeight="600" mx={2}>
          |
        </Typography>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={websiteText}
          onPress={() => void openWebsite(websiteUrl)}
        >
          <Typography fontSize={11} fontWeight="600" textDecorationLine="underline">
            {websiteText}
          </Typography>
        </Pressable>
      </Box>
    </Box>
  );
}
