/*
 * Decides and draws the control at the end of a section's row. `sectionControl` turns the status
 * list and a position into one of four names, and `StatusIcon` maps that name to a button, a check
 * or nothing. Only "Start" changes the list; each control that shows opens its section through
 * `onStart`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { PrimaryButton } from '@/components';
import { SvgCheckCircle } from '@/illustrations/SvgCheckCircle';
import { palette } from '@/theme/colors';
import type { SectionStatus } from '../types';

export interface StatusIconProps {
  position: number;
  sectionTitle?: string;
  sectionStatus: readonly SectionStatus[];
  setSectionStatus: (list: SectionStatus[]) => void;
  onStart: (position: number) => void;
}

/**
 * `none` covers both a section still locked and a position without a status entry.
 */
export type SectionControl = 'none' | 'start' | 'done' | 'resume';

/** Which control a section's row shows: sections open one after another. */
export function sectionControl(position: number, list: readonly SectionStatus[]): SectionControl {
  const entry = list[position];
  if (!entry) return 'none';
  const untouched = !entry.startedTime && !entry.completedTime;
  // With section 0 unfinished, an untouched section 1 shows nothing; had it been started already,
  // it would still show "Resume". Section 0 has no predecessor and is never locked.
  if (position > 0 && !list[position - 1]?.completedTime && untouched) return 'none';
  // Tested before completion, so an entry with a completion time but no start time shows "Start".
  if (!entry.startedTime) return 'start';
  if (entry.completedTime) return 'done';
  return 'resume';
}

/**
 * The visible title is short, so the label adds the section's name to tell several "Start" buttons
 * apart for a screen reader.
 */
function Pill({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  return <PrimaryButton size="small" title={title} accessibilityLabel={label} onPress={onPress} />;
}

/** "Start", "Resume" or the done check of one section of the overview. */
export function StatusIcon({
  position,
  sectionTitle,
  sectionStatus,
  setSectionStatus,
  onStart,
}: StatusIconProps): React.JSX.Element | null {
  const name = sectionTitle ? ` ${sectionTitle}` : '';
  switch (sectionControl(position, sectionStatus)) {
    case 'start':
      return (
        <Pill
          title="Start"
          label={`Start${name}`}
          onPress={() => {
            // Builds a new list with a new entry at this position; the others are carried over as
            // they are, and the props stay unchanged.
            const list = sectionStatus.map((entry, index) =>
              index === position ? { ...entry, startedTime: new Date().toISOString() } : entry,
            );
            // The start time is handed over before the section opens.
            setSectionStatus(list);
            onStart(position);
          }}
        />
      );
    // A finished section can be opened again, and its times are left as they were.
    case 'done':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Done${name}`}
          onPress={() => onStart(position)}
        >
          <SvgCheckCircle color={palette.green[600]} />
        </Pressable>
      );
    case 'resume':
      return <Pill title="Resume" label={`Resume${name}`} onPress={() => onStart(position)} />;
    default:
      return null;
  }
}
