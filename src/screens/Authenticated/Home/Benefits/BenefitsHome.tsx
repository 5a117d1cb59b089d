/*
 * Shows the entry page of the health plan: a list of tiles leading to its screens, or one of two
 * other views. Feature access decides which: granted access gives the hub, a failed load gives a
 * retry, and everything else gives the waiting view. The hub draws its rows from a constant table,
 * and pressing one navigates to the route named there. All three views share the scrolling frame
 * set up at the end.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box, Icon, ScrollView, Text } from '@velmora/design-system';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen } from '@/components/ScreenFrames';
import { Icon as KitIcon } from '@/components/icons';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { LoadFailed } from '@/components/LoadStates';
import { useAccessToBenefitHome, useFeatureAccess } from '@/services/featureAccess';
import { BenefitsHomeCard } from './BenefitsHomeCard';
import { ChatWithUsLine } from './ChatWithUsLine';

/**
 * The route does double duty as the row's React key, so no two tiles may share one.
 */
interface HubTile {
  title: string;
  /**
   * When absent, the row shows the title alone, with no empty line beneath it.
   */
  subtitle?: string;
  icon: string;
  blob: string;
  route: string;
}

/**
 * Rows appear in this order, and the separator logic takes the last entry as the end of the list,
 * so a tile can be added or moved here without changing the hub.
 */
export const HUB_TILES: readonly HubTile[] = [
  {
    title: 'Member ID Card',
    icon: 'insurance-card',
    blob: '$background-illustration-green',
    route: 'BenefitsCard',
  },
  {
    title: 'Claims',
    subtitle: 'View claims for care you’ve received',
    icon: 'claims-invoice',
    blob: '$background-illustration-yellow',
    route: 'BenefitsClaims',
  },
  {
    title: 'Running totals',
    subtitle: 'Check deductibles and out-of-pocket max totals',
    icon: 'pie-chart-1',
    blob: '$background-illustration-blue',
    route: 'BenefitsAccumulators',
  },
  {
    title: 'FAQs',
    icon: 'faqs-chat',
    blob: '$background-illustration-purple',
    // A route of the signed-in stack, outside the health plan's own.
    route: 'BenefitsFaqs',
  },
];

/**
 * Each text is also its own key, so the lines must differ from one another.
 */
const HELP_LINES = [
  'Find a doctor with $0 copay',
  'Check your medication costs',
  'Learn about your benefits',
];

function Hub(): React.JSX.Element {
  // ParamListBase accepts any route name, so a misspelt route in the tile table passes the type
  // checker and shows up only when the tile is pressed.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The last row is found from the table's length: with four tiles, that is index 3.
  return (
    <SafeAreaView edges={['top']}>
      <Box px={5} pt={6} pb={5}>
        <Text variant="display-01" accessibilityRole="header">
          Your Health Plan
        </Text>
      </Box>
      <Box borderTopWidth={1} borderBottomWidth={1} borderColor="gray.200">
        {HUB_TILES.map((tile, index) => (
          <ListItemWithSeparatorNew
            key={tile.route}
            accessibilityLabel={tile.title}
            isLastItem={index === HUB_TILES.length - 1}
            onPress={() => navigation.navigate(tile.route)}
          >
            <Box flexDirection="row" alignItems="center">
              <Icon name={tile.icon} blob={tile.blob} />
              <Box flex={1} ml={4}>
                <Text variant="heading-03" fontWeight="semibold">
                  {tile.title}
                </Text>
                {tile.subtitle ? (
                  <Text variant="caption" color="gray.700">
                    {tile.subtitle}
                  </Text>
                ) : null}
              </Box>
              <Icon name="arrow-right" />
            </Box>
          </ListItemWithSeparatorNew>
        ))}
      </Box>
      <Box p={5}>
        <BenefitsHomeCard>
          {HELP_LINES.map((line) => (
            <Text key={line} variant="paragraph-02">
              {`•\u00a0\u00a0${line}`}
            </Text>
          ))}
        </BenefitsHomeCard>
      </Box>
    </SafeAreaView>
  );
}

/**
 * Also covers access that is undefined, not just false, because the caller sends everything here
 * that is neither true nor a reported failure. It makes no request of its own; it gives way to
 * another view when the caller's hooks report a change.
 */
function WaitingForAccess(): React.JSX.Element {
  return (
    <Box alignItems="center" px={6} style={{ marginTop: 150 }}>
      <KitIcon name="InsuranceCard" size={60} blob={0} bg="green.50" />
      <Text
        variant="heading-02"
        fontWeight="semibold"
        textAlign="center"
        mt={5}
        accessibilityRole="header"
      >
        We’re finalizing your insurance details
      </Text>
      <Text variant="paragraph-02" textAlign="center" mt={3}>
        Once it’s all set, you’ll access your member ID card, see claims, and track medical spending
        here.
      </Text>
      <ChatWithUsLine />
    </Box>
  );
}

/**
 * The health plan's hub, or a waiting view until the tenant gives access to it. Feature access
 * that could not be read says so: the waiting view would tell the member their insurance is
 * still being finalized when only the request failed.
 */
export function BenefitsHome(): React.JSX.Element {
  // Both hooks run on every render ahead of the branching, as React requires the same order of
  // hooks each time.
  const hasAccess = useAccessToBenefitHome();
  const { loadFailed, refetchFeatureAccess, isFetching } = useFeatureAccess();
  let content: React.JSX.Element;
  // Access is tested before the failure, so a member who has access keeps the hub even if
  // loadFailed is set as well. Swapping the two would replace a usable hub with the retry view.
  if (hasAccess === true) content = <Hub />;
  else if (loadFailed) {
    // Brings its own top inset, as the hub does, because the frame below adds none itself; the
    // waiting view relies on its large top margin instead.
    content = (
      <SafeAreaView edges={['top']}>
        <LoadFailed
          text="Your health plan could not be loaded."
          onRetry={() => void refetchFeatureAccess()}
          retrying={isFetching}
        />
      </SafeAreaView>
    );
  } else content = <WaitingForAccess />;
  // The privacy attribute sits on the scroll view around all three views. The wording written here
  // is fixed text, so consider that attribute before placing a member's own data inside.
  return (
    <BaseScreen bg="gray.50">
      <ScrollView flex={1} {...DD_PRIVACY_ALLOW}>
        {content}
      </ScrollView>
    </BaseScreen>
  );
}

export default BenefitsHome;
