/*
 * Shows the member's passes as a scrolling list of cards, either the active ones or the past ones,
 * depending on the route's `viewType`. The passes come from `usePassList`, `splitPasses` divides
 * them under the archive switch, and the chosen half is drawn inside `PassesLoadState`, which gets
 * the load, an emptiness flag and the text for an empty list. The active view links to the past
 * one by navigating to the `TrelvaneList` route with other params. The route's `variant` picks the
 * wording and is handed to the cards, but does not filter the passes.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Icon, Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BaseScreen } from '@/components/ScreenFrames';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsCareOnlyMember } from '@/store/selectors/patientSelectors';
import { ChatRow, TextLink } from './passParts';
import { PassesLoadState } from './PassesLoadState';
import { REFERRAL_TYPE, VIEW_TYPE, variantOf } from './referralTypes';
import { TrelvaneCard } from './TrelvaneCard';
import { dayOf, splitPasses, today } from './trelvaneDays';
import type { SteerageRecord } from './trelvaneRecords';
import { usePassList } from './useTrelvane';

/**
 * Logs the raw end date of a pass beside the day `dayOf` reads from it, so that the two can be
 * compared. Passes without an end date are skipped, but `index` still counts them.
 */
function logValidityDays(passes: readonly SteerageRecord[]) {
  const logger = Logger.getInstance();
  const current = today();
  passes.forEach((pass, index) => {
    if (!pass.effectiveThrough) return;
    logger.debug(
      `${index} - ${pass.id} has effectivethrough date - ${pass.effectiveThrough} with pasrsedDate - ${dayOf(pass.effectiveThrough)} and currentDate - ${current}`,
    );
  });
}

/** The member's passes: the active ones, or those no longer active. */
export function TrelvaneList(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without params yields `undefined`, hence the empty object. The cast checks
  // nothing, so both fields are narrowed below before they are used as keys.
  const params = (useRoute().params ?? {}) as { variant?: string; viewType?: string };
  const variant = variantOf(params.variant);
  // Only the exact expired value opens the past view; a missing or unknown `viewType` falls back
  // to the active one. Rebuilding `viewType` from this flag keeps the later `type[viewType]`
  // lookup to the two known keys.
  const activeView = params.viewType !== VIEW_TYPE.EXPIRED_TRELVANE;
  const viewType = activeView ? VIEW_TYPE.ACTIVE_TRELVANE : VIEW_TYPE.EXPIRED_TRELVANE;
  const archiveSwitch = useFeatureSwitch('referral.archiveReferral');
  const careOnly = useTypedSelector(getIsCareOnlyMember);
  const list = usePassList();
  const { passes } = list;
  const type = REFERRAL_TYPE[variant];

  logValidityDays(passes);
  // Both halves are needed in the active view too: `past` is not drawn there, but its length
  // decides whether the link to it appears.
  const { active, past } = splitPasses(passes, archiveSwitch);
  const shown = activeView ? active : past;
  // The lower-case word goes into the link and the capitalised one into the title. The same switch
  // drives both, so "View archived" leads to a screen headed "Archived".
  const pastWord = archiveSwitch ? 'archived' : 'expired';
  const title = activeView ? type.title : `${archiveSwitch ? 'Archived' : 'Expired'} ${type.title}`;

  // The blank text in the other branch has the margins and font size of the copay line, so the
  // cards do not move up against the title when that line is left out.
  return (
    <BaseScreen bg="gray.50">
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Text variant="display-01" accessibilityRole="header">
          {title}
        </Text>
        {activeView && !careOnly ? (
          <Box {...DD_PRIVACY_ALLOW} flexDirection="row" alignItems="center" mt={3} mb={6}>
            <Typography fontSize={14}>$0 copays for care. </Typography>
            <TextLink
              title="How it works"
              onPress={() => navigation.navigate('TrelvaneWorking', { variant: 'Trelvane' })}
            />
            <Icon name="arrow-right" size="sm" />
          </Box>
        ) : (
          <Box mt={3} mb={6}>
            <Typography fontSize={14}> </Typography>
          </Box>
        )}
        <PassesLoadState
          load={list}
          isEmpty={shown.length === 0}
          testID="passes"
          failedText="Your passes could not be loaded."
          empty={
            <Box {...DD_PRIVACY_ALLOW}>
              <Typography fontSize={16} textAlign="center">
                {type.errorText}
              </Typography>
            </Box>
          }
        >
          {shown.map((pass) => (
            <TrelvaneCard
              key={pass.id}
              description={pass.description}
              personName={pass.personFields?.firstName}
              expirationDate={pass.effectiveThrough}
              startDate={pass.effectiveFrom}
              schedulingDate={pass.schedulingDate}
              steerageId={pass.id}
              variant={variant}
              steerageProviders={pass.steerageProviders}
              viewType={viewType}
              activeWaiver={pass.hasActiveWaiver}
            />
          ))}
        </PassesLoadState>
        {activeView && past.length > 0 ? (
          <Box {...DD_PRIVACY_ALLOW} alignItems="center" mt={5}>
            <TextLink
              title={`View ${pastWord} ${type.title}`}
              fontSize={16}
              onPress={() =>
                navigation.navigate('TrelvaneList', {
                  variant,
                  viewType: VIEW_TYPE.EXPIRED_TRELVANE,
                })
              }
            />
          </Box>
        ) : null}
        <ChatRow text={type[viewType].chatText} />
      </ScrollView>
    </BaseScreen>
  );
}

export default TrelvaneList;
