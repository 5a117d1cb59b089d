/*
 * Shows a member's allergies grouped by kind and lets them add, edit or remove one in a dialog.
 * The list is derived from `answer` on each render and never copied into state; a change goes
 * through `changeAllergies` to `onChange`, and the new list comes back as a prop. The only local
 * state is which dialog is open, and that also decides whether finishing adds an entry or saves
 * over an existing one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Typography } from '@/components';
import { SvgDrugsPills } from '@/illustrations/SvgDrugsPills';
import { SvgFoodSubstance } from '@/illustrations/SvgFoodSubstance';
import { HUE_STEPS, palette } from '@/theme/colors';
import { isDisabled } from './answerRules';
import { AllergyModal } from './AllergyModal';
import {
  ALLERGY_KINDS,
  allergyAnswerOf,
  changeAllergies,
  reactionsText,
  type AllergyEntry,
  type AllergyKind,
} from './allergyAnswer';
import { ConfirmButtons } from './ConfirmButtons';
import type { Choice, QuestionComponentProps } from './questionProps';

/**
 * Typed as a record over `AllergyKind`, so a new kind does not compile until it has a drawing.
 */
const DRAWINGS: Record<AllergyKind, React.ComponentType<{ width?: number; height?: number }>> = {
  medication: SvgDrugsPills,
  foodSubstance: SvgFoodSubstance,
};

/**
 * The question's options arrive untyped. An item without a text label, or with a value that is
 * neither string nor number, is dropped so that the dialog can rely on both.
 */
const isChoice = (value: unknown): value is Choice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Choice).label === 'string' &&
  ['string', 'number'].includes(typeof (value as Choice).value);

/** One kind's list: its header, an item per allergy with an edit icon, and the add line. */
export function AllergyType({
  kind,
  label,
  entries,
  onEdit,
  onAdd,
}: {
  kind: AllergyKind;
  label: string;
  entries: readonly AllergyEntry[];
  /**
   * The index is the entry's position in `entries` and is used unchanged to find it in the answer.
   * Sorting or filtering the rows before display would make the edit icon open the wrong allergy.
   */
  onEdit: (index: number) => void;
  onAdd: () => void;
}): React.JSX.Element {
  // Needs the capital letter: JSX takes a lowercase tag for a built-in element.
  const Drawing = DRAWINGS[kind];
  return (
    <View style={styles.kind}>
      <View style={styles.kindHeader}>
        <Drawing width={24} height={24} />
        <Typography fontSize={3} color={HUE_STEPS.grayText} ml={3} accessibilityRole="header">
          {label}
        </Typography>
      </View>
      {entries.map((entry, index) => (
        <View key={`${kind}-${index}`} style={styles.item}>
          <Typography>•</Typography>
          <View style={styles.itemText}>
            <Typography fontWeight="600">{entry.name}</Typography>
            <Typography variant="subtext">{reactionsText(entry)}</Typography>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${entry.name}`}
            onPress={() => onEdit(index)}
            hitSlop={8}
          >
            <MaterialIcons name="edit" size={22} color={palette.navy[500]} />
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={`+ Add a ${label}`} onPress={onAdd}>
        <Typography color="blue.700" fontWeight="600" mt={2}>
          {`+ Add a ${label}`}
        </Typography>
      </Pressable>
    </View>
  );
}

/** Allergies to medications and to foods or other substances, each with its reactions. */
export function Allergy({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
}: QuestionComponentProps): React.JSX.Element {
  const allergies = allergyAnswerOf(answer);
  // Reactions that are missing or not a list become an empty list, and the dialog then offers none
  // to pick.
  const reactions = Array.isArray(question.typeOptions?.reactions)
    ? (question.typeOptions.reactions as unknown[]).filter(isChoice)
    : [];
  // Null means closed, a kind alone means a new allergy, and a kind with an index means an edit:
  // `{ kind: 'medication', index: 0 }` is the first medication.
  const [open, setOpen] = useState<{ kind: AllergyKind; index?: number } | null>(null);
  const openKind = ALLERGY_KINDS.find((entry) => entry.kind === open?.kind);
  // Compared with undefined because 0 is a valid index; a plain truth test would treat the first
  // allergy as a new one.
  const edited = open && open.index !== undefined ? allergies[open.kind]?.[open.index] : undefined;
  const close = () => setOpen(null);

  // Hands over the changed answer first and then closes, since `open` says where the entry
  // belongs.
  const finish = (entry: AllergyEntry) => {
    if (!open) return;
    onChange(
      changeAllergies(
        allergies,
        open.index === undefined
          ? { type: 'add', kind: open.kind, entry }
          : { type: 'save', kind: open.kind, index: open.index, entry },
      ),
    );
    close();
  };
  const remove = () => {
    // Covers a closed dialog and a new allergy alike: neither has an entry in the list to remove.
    if (open?.index === undefined) return;
    onChange(changeAllergies(allergies, { type: 'remove', kind: open.kind, index: open.index }));
    close();
  };

  return (
    <View>
      {ALLERGY_KINDS.map(({ kind, label }) => (
        <AllergyType
          key={kind}
          kind={kind}
          label={label}
          entries={allergies[kind] ?? []}
          onEdit={(index) => setOpen({ kind, index })}
          onAdd={() => setOpen({ kind })}
        />
      ))}
      <ConfirmButtons
        required={Boolean(question.required)}
        disabled={isDisabled({ answer, loading })}
        answer={answer}
        onSubmit={onSubmit}
      />
      <AllergyModal
        // A new dialog for every opening, so no working entry carries over.
        key={open ? `${open.kind}-${open.index ?? 'new'}` : 'closed'}
        visible={open !== null}
        kindLabel={openKind?.label ?? ''}
        reactions={reactions}
        entry={edited}
        onClose={close}
        onFinish={finish}
        onRemove={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { marginBottom: 24 },
  kindHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 6 },
  itemText: { flex: 1 },
});
