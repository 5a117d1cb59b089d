/*
 * Checks the helpers that turn a stored allergy answer into an editable working copy and back.
 * `newWorkingAllergy` opens a blank or stored entry with its reactions in a Set,
 * `canFinishAllergy` decides whether it may be added, and `finishAllergy` turns it back into an
 * entry with a list. `changeAllergies` then places entries in the answer, which holds one optional
 * list per kind.
 */
import {
  ALLERGY_KINDS,
  allergyAnswerOf,
  canFinishAllergy,
  changeAllergies,
  finishAllergy,
  newWorkingAllergy,
  reactionsText,
  type AllergyAnswer,
  type AllergyEntry,
} from '../allergyAnswer';

const entry = (
  name: string,
  reactionList: string[] = ['Hives'],
  otherReaction = '',
): AllergyEntry => ({
  name,
  reactionList,
  otherReaction,
});

describe('the allergy answer', () => {
  test('the medication list comes first, then the food/substance list, each with its label', () => {
    expect(ALLERGY_KINDS).toEqual([
      { kind: 'medication', label: 'Medication' },
      { kind: 'foodSubstance', label: 'Food/Substance' },
    ]);
  });

  test('a new allergy opens blank; an edited one opens as a copy of its entry', () => {
    expect(newWorkingAllergy()).toEqual({ name: '', reactions: new Set(), otherReaction: '' });
    const stored = entry('Penicillin', ['Hives', 'Other'], 'Dizzy');
    const working = newWorkingAllergy(stored);
    expect(working).toEqual({
      name: 'Penicillin',
      reactions: new Set(['Hives', 'Other']),
      otherReaction: 'Dizzy',
    });
    // Changing the working Set must leave the stored list alone, so edits that are never finished
    // do not reach the answer.
    working.reactions.delete('Hives');
    expect(stored.reactionList).toEqual(['Hives', 'Other']);
  });

  // Values that are not an object with lists fall back to an empty answer, so callers can read a
  // kind without checking the shape first.
  test.each<[string, unknown, AllergyAnswer]>([
    ['an answer with lists', { medication: [entry('a')] }, { medication: [entry('a')] }],
    ['no answer yet', null, {}],
    ['a list', [entry('a')], {}],
    ['a text', 'Penicillin', {}],
  ])('%s reads as %j', (_case, answer, expected) => {
    expect(allergyAnswerOf(answer)).toEqual(expected);
  });

  // Both parts are required, but the name is not trimmed: two spaces count as a name.
  test.each([
    ['a name without a reaction', 'Penicillin', [], false],
    ['a reaction without a name', '', ['Hives'], false],
    ['a name of blanks with a reaction', '  ', ['Hives'], true],
  ])('%s: "Add" allowed is %p', (_case, name, reactions, allowed) => {
    const working = { ...newWorkingAllergy(), name, reactions: new Set(reactions) };
    expect(canFinishAllergy(working)).toBe(allowed);
  });

  test('"Other" keeps its text only while chosen; the reactions keep their order of choice', () => {
    const working = newWorkingAllergy(entry('Penicillin', ['Swelling']));
    working.reactions.add('Other');
    working.otherReaction = 'Dizzy';
    // The order is checked here on the finished list, because `toEqual` ignores order when it
    // compares Sets.
    expect(finishAllergy(working)).toEqual(entry('Penicillin', ['Swelling', 'Other'], 'Dizzy'));
    // `otherReaction` still holds 'Dizzy' at this point; it is `finishAllergy` that blanks it once
    // 'Other' is no longer chosen.
    working.reactions.delete('Other');
    expect(finishAllergy(working)).toEqual(entry('Penicillin', ['Swelling'], ''));
  });

  // The free text is put in brackets directly after 'Other', and the brackets stay even when the
  // text is empty.
  test.each([
    [entry('a', ['Hives', 'Other'], 'Dizzy'), 'Hives, Other(Dizzy)'],
    [entry('a', ['Other'], ''), 'Other()'],
    [entry('a', ['Hives', 'Nausea']), 'Hives, Nausea'],
  ])('the reactions of %j read "%s"', (allergy, text) => {
    expect(reactionsText(allergy)).toBe(text);
  });

  test('changes build new lists: save in place, remove keeps the order, an emptied kind stays', () => {
    const before: AllergyAnswer = { medication: [entry('a'), entry('b'), entry('c')] };
    const saved = changeAllergies(before, {
      type: 'save',
      kind: 'medication',
      index: 1,
      entry: entry('B'),
    });
    expect(saved.medication?.map((e) => e.name)).toEqual(['a', 'B', 'c']);
    const removed = changeAllergies(before, { type: 'remove', kind: 'medication', index: 1 });
    expect(removed.medication?.map((e) => e.name)).toEqual(['a', 'c']);
    // Both changes started from `before`, so its three original names show that neither the save
    // nor the remove altered it.
    expect(before.medication?.map((e) => e.name)).toEqual(['a', 'b', 'c']);

    const food = changeAllergies(
      {},
      { type: 'add', kind: 'foodSubstance', entry: entry('Peanuts') },
    );
    expect(food).toEqual({ foodSubstance: [entry('Peanuts')] });
    // Removing the last entry leaves an empty list under its kind, which differs from `{}`, where
    // the kind was never filled in.
    expect(changeAllergies(food, { type: 'remove', kind: 'foodSubstance', index: 0 })).toEqual({
      foodSubstance: [],
    });
    const added = changeAllergies(before, { type: 'add', kind: 'medication', entry: entry('d') });
    expect(added.medication?.map((e) => e.name)).toEqual(['a', 'b', 'c', 'd']);
  });
});
