/*
 * Renders one refill case as a card: a status line with a date, the medication asked for, an
 * illustrated progress step and a toggle that reveals when the request was received. The status
 * text is printed as given, while the status category selects the drawing and subtext from
 * `STEPS`. Both timestamps go through `dateOf`, so bad text never reaches `format`. Whether the
 * details are open is the card's own state and starts closed for each mounted card.
 */
import { Icon } from '@velmora/design-system';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Divider } from '@/components/Divider';
import { Typography } from '@/components/Kit';
import { SvgRefillStatusComplete } from '@/illustrations/SvgRefillStatusComplete';
import { SvgRefillStatusInProgress } from '@/illustrations/SvgRefillStatusInProgress';
import { SvgRefillStatusNotStarted } from '@/illustrations/SvgRefillStatusNotStarted';
import { palette } from '@/theme';
import { ownEntry } from '@/utils/ownEntry';

export interface RefillCardProps {
  caseStatus: string | null;
  caseStatusCategory: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  description?: string | null;
}

/**
 * Keyed by status category, not by the status text shown to the member. A new category needs an
 * entry here before its cards show any progress.
 */
const STEPS: Record<string, { Drawing: React.ComponentType; subtext: string }> = {
  not_started: { Drawing: SvgRefillStatusNotStarted, subtext: 'We received your refill request' },
  in_progress: { Drawing: SvgRefillStatusInProgress, subtext: 'Your care team is working on it' },
  complete: {
    Drawing: SvgRefillStatusComplete,
    subtext: 'Check with your pharmacy for a pickup time',
  },
};

/** The date of a case's text, or undefined for a missing or unreadable one. */
function dateOf(text: string | null | undefined): Date | undefined {
  // Must come first: `new Date(null)` would give the start of 1970 rather than an invalid date.
  if (!text) return undefined;
  const date = new Date(text);
  // An unparsable text yields a Date whose time is NaN, and date-fns `format` throws on such a
  // date, which would break the whole card.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One refill request: its status and progress, and on request when it was received. */
export function RefillCard({
  caseStatus,
  caseStatusCategory,
  createdAt,
  updatedAt,
  description,
}: RefillCardProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // When the lookup finds no entry, the progress block is left out and the rest of the card still
  // renders.
  const step = ownEntry(STEPS, caseStatusCategory);
  // A case not yet updated (or with an unreadable date) shows today's.
  const updated = dateOf(updatedAt);
  // Unlike the update date, this one has no fallback: without it the expanded part reads
  // "Received: " with nothing after it.
  const created = dateOf(createdAt);
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const toggle = expanded ? 'Less details' : 'More details';
  // The non-breaking spaces around the bar keep status and date from splitting there. A case
  // "Submitted" and updated on 4 March 2024 reads "Submitted | March 04, 2024", in the device's
  // time zone.
  return (
    <View style={styles.card}>
      <Typography fontSize={2}>
        {caseStatus ?? ''}
        {`\u00a0|\u00a0${format(updated ?? new Date(), 'MMMM dd, yyyy')}`}
      </Typography>
      <View style={styles.request}>
        <Icon name="rx-prescription" size="lg" blob="$background-illustration-green" />
        <Typography fontWeight="600" flex={1}>
          {`Request to refill ${description ?? ''}`}
        </Typography>
      </View>
      {step ? (
        <View style={styles.step}>
          <step.Drawing />
          <Typography color={HUE_STEPS.greenText} fontWeight="600" mt={3}>
            {caseStatus ?? ''}
          </Typography>
          <Typography fontSize={2}>{step.subtext}</Typography>
        </View>
      ) : null}
      <Divider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggle}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.toggle}
      >
        <Typography fontSize={2} fontWeight="600">
          {toggle}
        </Typography>
        <MaterialIcons
          name="arrow-forward-ios"
          size={10}
          color={palette.navy[500]}
          style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
      {expanded ? (
        <View>
          <Typography fontWeight="600">Refill request</Typography>
          <Typography fontSize={2}>
            {`Received: ${created ? format(created, "MMMM dd 'at' p") : ''}`}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.gray[200],
    borderRadius: 8,
    padding: 16,
    gap: 12,
    marginBottom: 16,
    backgroundColor: palette.white,
  },
  request: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { gap: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
});
