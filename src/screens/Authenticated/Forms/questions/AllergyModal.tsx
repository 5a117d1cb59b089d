/*
 * Edits one allergy in a dialog over the screen. The form works on its own draft, made from the
 * entry or empty for a new allergy, and typing or picking reactions changes nothing outside it.
 * "Add" or "Save" turns the draft into an entry and passes it to `onFinish`; closing by the icon
 * or the system back drops it. The dialog never hides itself: the parent has to answer each
 * callback by changing `visible`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Input, PrimaryButton, SecondaryButton, Typography } from '@/components';
import { palette } from '@/theme/colors';
import type { Choice } from './questionProps';
import {
  canFinishAllergy,
  finishAllergy,
  newWorkingAllergy,
  OTHER_REACTION,
  type AllergyEntry,
  type WorkingAllergy,
} from './allergyAnswer';

export interface AllergyModalProps {
  visible: boolean;
  kindLabel: string;
  /**
   * Picked reactions are remembered by label, not by value, so two choices with the same label
   * would be switched on and off together.
   */
  reactions: readonly Choice[];
  /** The entry edited; absent for a new allergy. */
  entry?: AllergyEntry;
  onClose: () => void;
  onFinish: (entry: AllergyEntry) => void;
  /**
   * Offered only while an `entry` is being edited.
   */
  onRemove: () => void;
}

/** One reaction to pick or drop: filled while chosen. */
function ReactionButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Drives both the announced checked state and the colours, so what is heard and what is seen
   * cannot differ.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Typography fontSize={1} color={selected ? 'white' : 'navy.500'}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** "Add" or "Save": only an allergy with a name and a reaction can be finished. */
function AllergyModalButton({
  title,
  working,
  onFinish,
}: {
  /**
   * Changes the wording only; both titles finish the draft in the same way.
   */
  title: 'Add' | 'Save';
  working: WorkingAllergy;
  onFinish: (entry: AllergyEntry) => void;
}) {
  // The same draft is checked for the disabled state and turned into the entry, so `finishAllergy`
  // is reached from here only when `canFinishAllergy` has accepted it.
  return (
    <PrimaryButton
      title={title}
      disabled={!canFinishAllergy(working)}
      onPress={() => onFinish(finishAllergy(working))}
    />
  );
}

/**
 * Reads `entry` for its start values just once, on mounting. Handing a mounted form a different
 * entry would leave the old draft in place, so the caller has to mount a new one.
 */
function AllergyForm({
  kindLabel,
  reactions,
  entry,
  onClose,
  onFinish,
  onRemove,
}: AllergyModalProps) {
  // Made when the dialog opens, dropped when it closes.
  const [working, setWorking] = useState(() => newWorkingAllergy(entry));
  // Uses the updater form, so quick presses in a row each build on the one before.
  const toggle = (label: string) =>
    setWorking((current) => {
      // Works on a copy because the previous state must stay as it was. React may run an updater
      // twice in development, and changing the shared set would then pick a reaction and drop it
      // again at once.
      const next = new Set(current.reactions);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      // The text typed for another reaction stays in the draft when that reaction is dropped, so
      // picking it again brings the words back.
      return { ...current, reactions: next };
    });
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Typography fontWeight="600" fontSize={3} accessibilityRole="header" flex={1}>
          {`${kindLabel} Allergy`}
        </Typography>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={26} color={palette.navy[500]} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Input
          editable
          autoFocus
          placeholder={`${kindLabel} Name`}
          accessibilityLabel={`${kindLabel} name`}
          value={working.name}
          onChangeText={(name: string) => setWorking((current) => ({ ...current, name }))}
        />
        <Typography fontWeight="600" mt={5} mb={3}>
          Reaction
        </Typography>
        <View style={styles.chips}>
          {reactions.map((reaction) => (
            <ReactionButton
              key={String(reaction.value)}
              label={reaction.label}
              selected={working.reactions.has(reaction.label)}
              onPress={() => toggle(reaction.label)}
            />
          ))}
        </View>
        {working.reactions.has(OTHER_REACTION) ? (
          <View style={styles.other}>
            <Input
              editable
              autoFocus
              placeholder="List any other reactions you have"
              accessibilityLabel="Other reaction name"
              value={working.otherReaction}
              onChangeText={(otherReaction: string) =>
                setWorking((current) => ({ ...current, otherReaction }))
              }
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {entry ? (
            <>
              <SecondaryButton title="Remove" onPress={onRemove} />
              <AllergyModalButton title="Save" working={working} onFinish={onFinish} />
            </>
          ) : (
            <AllergyModalButton title="Add" working={working} onFinish={onFinish} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The full-screen dialog in which one allergy is added, changed or removed. */
export function AllergyModal(props: AllergyModalProps): React.JSX.Element {
  // The form is mounted only while the dialog is visible, so hiding it throws the draft away and
  // the next opening starts fresh. The system back takes the same path as the close icon.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>{props.visible ? <AllergyForm {...props} /> : null}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 20, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderColor: palette.navy[500],
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: palette.navy[500] },
  other: { marginTop: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    marginTop: 24,
  },
});
