/*
 * Draws one pass as a card whose content depends on three things: whether a provider is chosen,
 * whether the pass has ended, and which list it is shown in. The date helpers work out the texts
 * and the urgency, and the card picks the matching parts. Its only own state is whether the
 * details are open, which also drives a small spring movement. Choosing or changing a provider and
 * showing the pass happen on other screens, reached with the pass id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { PrimaryButton } from '@/components/Buttons';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/icons';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { TrelvaneBadgeDark } from '@/illustrations/TrelvaneBadgeDark';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { palette, HUE_STEPS } from '@/theme/colors';
import { CallToSchedule } from './passParts';
import { REFERRAL_TYPE, VIEW_TYPE, type ViewType } from './referralTypes';
import { TrelvaneDate } from './TrelvaneDate';
import {
  addressLine,
  chosenProvider,
  isBeforeToday,
  isValidityUrgent,
  providerLine,
  validityText,
} from './trelvaneDays';
import type { ReferralVariant, SteerageProvider } from './trelvaneRecords';

export interface TrelvaneCardProps {
  description?: string | null;
  personName?: string | null;
  /**
   * End of validity. It feeds the validity text, its urgent color and the test for an ended pass;
   * without it the pass never counts as ended.
   */
  expirationDate?: string | null;
  startDate?: string | null;
  schedulingDate?: string | null;
  steerageId: number;
  variant: ReferralVariant;
  steerageProviders?: SteerageProvider[] | null;
  viewType: ViewType;
  /**
   * Must be exactly true for the button that shows the pass; null or undefined counts as no
   * waiver.
   */
  activeWaiver?: boolean;
}

const COLLAPSED_OFFSET = 10;

/**
 * Details shown while the card is open. Each part appears only when its data exists, so a provider
 * with just a phone number gets the heading and the call link. The organization is listed only
 * beside a first name.
 */
function ContactInfo({
  provider,
  canChange,
  onChange,
}: {
  provider: SteerageProvider;
  canChange: boolean;
  onChange: () => void;
}) {
  // The state's abbreviation is nested in the record, while the address helper is given it at the
  // top level, so it is lifted out here.
  const address = addressLine({ ...provider, abbreviation: provider.state?.abbreviation });
  return (
    <Box mt={5}>
      <Typography fontSize={16} fontWeight="600" {...DD_PRIVACY_ALLOW}>
        Contact Info
      </Typography>
      {provider.firstName && provider.careOrganizationName ? (
        <Typography fontSize={14} mt={2}>
          {provider.careOrganizationName}
        </Typography>
      ) : null}
      {address !== '' ? (
        <Typography fontSize={14} mt={2}>
          {address}
        </Typography>
      ) : null}
      {provider.phone ? <CallToSchedule phone={provider.phone} /> : null}
      {canChange ? (
        <Box mt={4} alignSelf="flex-start">
          <PrimaryButton title="Change provider" size="small" inverted onPress={onChange} />
        </Box>
      ) : null}
    </Box>
  );
}

/** One pass of the list: its provider, validity, appointment date and the way to use it. */
export function TrelvaneCard({
  description,
  personName,
  expirationDate,
  startDate,
  schedulingDate,
  steerageId,
  variant,
  steerageProviders,
  viewType,
  activeWaiver,
}: TrelvaneCardProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const archiveSwitch = useFeatureSwitch('referral.archiveReferral');
  const [expanded, setExpanded] = useState(false);
  // The ref keeps one animated value for the card's whole life. A value made afresh on each render
  // would lose the current position and cut a running spring short.
  const offset = useRef(new Animated.Value(COLLAPSED_OFFSET)).current;
  // Most of the card hangs on this one result: without a chosen provider there is no date field,
  // no pass button and no details toggle, only the prompt to select one.
  const provider = chosenProvider(steerageProviders);
  const activeView = viewType === VIEW_TYPE.ACTIVE_TRELVANE;
  const validity = validityText(expirationDate, { archiveSwitch, activeView });
  // The date is checked first, so a pass without an end date stays usable. An ended pass loses its
  // action buttons but keeps its details toggle.
  const ended = Boolean(expirationDate) && isBeforeToday(expirationDate);
  const { Illustration } = REFERRAL_TYPE[variant];
  // Serves both the first choice and a later change; the provider list is told only which pass it
  // is for.
  const openProviders = () => navigation.navigate('TrelvaneProviderList', { steerageId });

  const toggle = () => {
    // Worked out once so that the state and the spring's target agree: opening stores true and
    // moves to 0, closing stores false and moves back to 10.
    const next = !expanded;
    setExpanded(next);
    // The low friction lets the card overshoot a little before it settles. The native driver can
    // run this because only a transform is animated; a layout property such as height would not
    // work with it.
    Animated.spring(offset, {
      toValue: next ? 0 : COLLAPSED_OFFSET,
      friction: 2.4,
      tension: 50,
      useNativeDriver: true,
    }).start();
  };

  // The action area has three outcomes while the pass has not ended. No provider: the button to
  // the recommended ones. A provider and an active waiver: the button that shows the pass. A
  // provider without a waiver: no button, and the top margin drops to 0 so the empty box leaves no
  // gap. Changing the provider is offered only when the pass lists more than one, since with a
  // single entry there is nothing to change to.
  return (
    // The whole card rides the offset: 10 units down while collapsed, springing up as it opens.
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Box
        bg="white"
        borderRadius={3}
        borderWidth={1}
        borderColor="gray.100"
        p={6}
        mb={6}
        testID={`pass-${steerageId}`}
      >
        <Typography fontSize={13} fontWeight="600" color={HUE_STEPS.grayText}>
          {`${description ?? ''} | ${personName ?? ''}`}
        </Typography>
        <Box flexDirection="row" alignItems="center" mt={4}>
          {provider ? (
            <Icon name="ProfessionsManDoctor2" size={24} bg="blue.50" blob={0} />
          ) : (
            <Illustration />
          )}
          <Box ml={4} flex={1}>
            <Typography fontSize={18} fontWeight="600">
              {provider ? providerLine(provider) : 'Select a Provider'}
            </Typography>
          </Box>
        </Box>
        {validity ? (
          <Typography
            fontSize={14}
            mt={3}
            color={isValidityUrgent(expirationDate, activeView) ? 'red.700' : HUE_STEPS.grayText}
            testID="pass-validity"
          >
            {validity}
          </Typography>
        ) : null}
        {activeView && provider ? (
          <TrelvaneDate
            steerageId={steerageId}
            schedulingDate={schedulingDate}
            effectiveFrom={startDate}
            effectiveThrough={expirationDate}
          />
        ) : null}
        {!ended ? (
          <Box {...DD_PRIVACY_ALLOW} mt={provider && !activeWaiver ? 0 : 5}>
            {provider && activeWaiver === true ? (
              <PrimaryButton
                title="Show Pass to Provider"
                onPress={() =>
                  navigation.navigate('Trelvane', { providerId: provider.id, steerageId })
                }
              >
                <TrelvaneBadgeDark />
              </PrimaryButton>
            ) : null}
            {provider ? null : (
              // At the usual title size the words are wider than a phone's card: they ran over
              // the pill's padding to its edges.
              <PrimaryButton
                title="View Recommended Providers"
                inverted
                fontSize={2}
                onPress={openProviders}
              />
            )}
          </Box>
        ) : null}
        {provider ? (
          <>
            {expanded ? (
              <ContactInfo
                provider={provider}
                canChange={(steerageProviders?.length ?? 0) > 1}
                onChange={openProviders}
              />
            ) : null}
            <Box mt={5}>
              <Divider />
            </Box>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Less details' : 'More details'}
              accessibilityState={{ expanded }}
              onPress={toggle}
            >
              <Box flexDirection="row" alignItems="center" justifyContent="center" pt={4}>
                <Typography fontSize={14} fontWeight="600" {...DD_PRIVACY_ALLOW}>
                  {expanded ? 'Less details' : 'More details'}
                </Typography>
                <MaterialIcons
                  name="keyboard-arrow-down"
                  size={22}
                  color={palette.navy[500]}
                  style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
                />
              </Box>
            </Pressable>
          </>
        ) : null}
      </Box>
    </Animated.View>
  );
}

export default TrelvaneCard;
