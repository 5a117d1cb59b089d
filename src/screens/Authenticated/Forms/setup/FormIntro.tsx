/*
 * Lays out the start page of a form with sections: its title, an optional description and "Learn
 * More" link, then a row per section with an icon and a `StatusIcon`. Sections and their statuses
 * are two separate lists joined by index, so both must keep the same order. The page holds no
 * state: a press in a row goes up through `setSectionStatus` and `onStart`, and "Exit" runs
 * `onClose` before it leaves for home.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getQueryClient } from '@velmora/api/runtime';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Typography } from '@/components';
import {
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
} from '@/store/hooks/appointmentQueryKeys';
import type { FormContent, FormSection, SectionStatus } from '../types';
import { SECTION_ICONS } from './sectionIcons';
import { StatusIcon } from './StatusIcon';
import { goHome } from '../screen/goHome';
import { ownEntry } from '@/utils/ownEntry';

export interface FormIntroProps {
  title: string;
  description?: string;
  /**
   * `sections[i]` belongs to `sectionStatus[i]`; reordering or filtering one list alone would show
   * a section with another's status.
   */
  sections: readonly FormSection[];
  learnMore?: FormContent;
  sectionStatus: readonly SectionStatus[];
  /**
   * Receives the complete new list, not just the entry that changed.
   */
  setSectionStatus: (list: SectionStatus[]) => void;
  /**
   * The position is the zero-based index in `sections`.
   */
  onStart: (position: number) => void;
  onClose: () => void;
  /**
   * Narrowed to the two methods used here, so a caller can pass a small object in place of a full
   * navigation.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
}

/** The overview of a form with sections: what it is, and where the member stands in each part. */
export function FormIntro({
  title,
  description,
  sections,
  learnMore,
  sectionStatus,
  setSectionStatus,
  onStart,
  onClose,
  navigation,
}: FormIntroProps): React.JSX.Element {
  const exit = async () => {
    // Runs first, before any waiting, so the caller hears of the exit even if the refreshes take
    // long.
    onClose();
    // Each call resolves once the active queries under its key have refetched, so the two
    // refreshes run one after the other and the trip home waits for both. With no query client
    // there is nothing to wait for.
    await getQueryClient()?.invalidateQueries({ queryKey: CAN_BOOK_APPOINTMENTS_KEY });
    await getQueryClient()?.invalidateQueries({ queryKey: CAN_BOOK_APPOINTMENTS_V2_KEY });
    goHome(navigation);
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.exitRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Exit" onPress={() => void exit()}>
          <Typography fontSize={1}>Exit</Typography>
        </Pressable>
      </View>
      <Typography variant="heading" accessibilityRole="header" mb={3}>
        {title}
      </Typography>
      {description ? <Typography mb={3}>{description}</Typography> : null}
      {learnMore ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Learn More"
          onPress={() =>
            navigation.navigate('LearnMore', {
              title: learnMore.title,
              contentText: learnMore.text,
            })
          }
        >
          <Typography textDecorationLine="underline" mb={4}>
            Learn More
          </Typography>
        </Pressable>
      ) : null}
      {sections.map((section, index) => {
        // A section whose uid has no icon still gets the fixed-width box, which keeps the titles
        // lined up.
        const icon = ownEntry(SECTION_ICONS, section.uid);
        return (
          <View key={section.uid} style={styles.row}>
            <View style={styles.icon}>
              {icon ? (
                <Icon name={icon.name} size={28} blob={1} bg={icon.blob} color="navy.500" />
              ) : null}
            </View>
            <Typography flex={1} fontWeight="600">
              {section.title}
            </Typography>
            <StatusIcon
              position={index}
              sectionTitle={section.title}
              sectionStatus={sectionStatus}
              setSectionStatus={setSectionStatus}
              onStart={onStart}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The icon box is 44 wide around an icon of 28, and the title's `flex` takes what is left beside
 * the status control.
 */
const styles = StyleSheet.create({
  page: { padding: 24 },
  exitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: { width: 44, alignItems: 'center' },
});

/** `FormIntro` with the navigation of the stack it is shown in. */
export default function FormIntroScreen(props: Omit<FormIntroProps, 'navigation'>) {
  // Supplied here so that `FormIntro` itself calls no navigation hook and can be rendered with a
  // navigation passed in.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <FormIntro {...props} navigation={navigation} />;
}
