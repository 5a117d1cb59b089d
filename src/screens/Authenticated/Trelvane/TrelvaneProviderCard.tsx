/*
 * Draws one recommended provider as a card, with practice, address and call rows that appear only
 * when there is something to put in them, and a button that chooses the provider. The data arrives
 * as props, while `useSelectProvider` supplies the action and the error text shown under the
 * button. The button's look follows the `selected` prop, so a press changes it only once the
 * parent passes a new value.
 */
import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { PrimaryButton } from '@/components/Buttons';
import { Icon } from '@/components/icons';
import { InlineError } from '@/components/InlineError';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import { useSelectProvider } from './passChanges';
import { CallToSchedule } from './passParts';
import { addressLine } from './trelvaneDays';

export interface TrelvaneProviderCardProps {
  providerName?: string;
  practiceName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  abbreviation?: string | null;
  zip?: string | null;
  practicePhone?: string;
  /**
   * Picks the button's title, its inverted look and its spoken label, which also carries the name
   * so that the buttons of several cards can be told apart.
   */
  selected: boolean;
  steerageId: number;
  providerId: number;
}

/** One recommended provider of a pass, with the button that chooses it. */
export function TrelvaneProviderCard({
  providerName,
  practiceName,
  addressLine1,
  addressLine2,
  city,
  abbreviation,
  zip,
  practicePhone,
  selected,
  steerageId,
  providerId,
}: TrelvaneProviderCardProps): React.JSX.Element {
  // The press hands the current `selected` value to `select`, so the button stays pressable on a
  // chosen provider and the hook decides what that press does.
  const { select, error } = useSelectProvider(steerageId, providerId);
  // `zip` goes in under the name `zipCode`. An empty result hides the address row.
  const address = addressLine({ addressLine1, addressLine2, city, abbreviation, zipCode: zip });
  // Without a person's name the practice takes the heading, and the practice row below, which
  // needs both names, is left out so that it is not repeated. `??` falls through on null and
  // undefined only, not on an empty string.
  const name = providerName ?? practiceName ?? '';
  return (
    <Box bg="white" borderRadius={3} borderWidth={1} borderColor="gray.100" p={6} mb={5}>
      <Box {...DD_PRIVACY_ALLOW} flexDirection="row" alignItems="center" alignSelf="flex-end">
        <MaterialIcons name="star" size={16} color={palette.yellow[500]} />
        <Typography fontSize={12} fontWeight="600" ml={1}>
          Top Rated
        </Typography>
      </Box>
      <Box flexDirection="row" alignItems="center" mt={2}>
        <Box {...DD_PRIVACY_ALLOW}>
          <Icon name="ProfessionsManDoctor2" size={24} bg="blue.50" blob={0} />
        </Box>
        <Box ml={4} flex={1}>
          <Typography fontSize={20} fontWeight="600">
            {name}
          </Typography>
        </Box>
      </Box>
      {providerName && practiceName ? (
        <Typography fontSize={14} mt={3}>
          {practiceName}
        </Typography>
      ) : null}
      {address !== '' ? (
        <Typography fontSize={14} mt={2}>
          {address}
        </Typography>
      ) : null}
      {practicePhone ? <CallToSchedule phone={practicePhone} /> : null}
      <Box {...DD_PRIVACY_ALLOW} mt={5} alignSelf="flex-start">
        <PrimaryButton
          title={selected ? 'Selected' : 'Select this Provider'}
          size="small"
          inverted={!selected}
          accessibilityLabel={selected ? `Selected: ${name}` : `Select this Provider: ${name}`}
          onPress={() =>
            void select(selected, { steerageId, providerName, practiceName, practicePhone })
          }
        />
      </Box>
      {error ? (
        <Box mt={4}>
          <InlineError text={error} />
        </Box>
      ) : null}
    </Box>
  );
}

export default TrelvaneProviderCard;
