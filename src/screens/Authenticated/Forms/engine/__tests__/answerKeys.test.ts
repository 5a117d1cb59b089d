/*
 * Checks that form answers keep their keys through a save, which sends keys in snake case, and a
 * reload, which may bring them back in snake case, in camel case or unchanged. The first group
 * saves through a real client to a mock backend that remembers the record, then reads it back
 * either through that client or raw. The second group feeds stored answers straight to the
 * restoring function for further question types. In both, the form definition decides which
 * spelling a key gets back.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, setupApiServer } from '../../../../../../test/store';
import { getConfig } from '@/platform/config';
import { CrudResource, RestClient } from '@/services/http/restClient';
import { restoreAnswerKeys, submissionSaveBody, toFormSubmission } from '../answerKeys';
import type { FormAnswers } from '../../types';

const server = setupApiServer();

/** A one-section form as the backend sends it: snake-case keys, uids as their author wrote them. */
const wireFormOf = (uid: string, title: string, questions: object[]) => ({
  uid,
  title,
  show_overview: false,
  sections: [{ uid: 'main', title: 'Main', position: 0, questions }],
});

/**
 * The uids mix spellings on purpose, so no single case conversion can undo a save. On the wire
 * insuranceType becomes insurance_type while first_visit stays as it is; both then look alike, and
 * only the form tells that the first was camel case and the second was not.
 */
const wireForm = wireFormOf('intake', 'Intake', [
  { uid: 'insuranceType', type: 'insuranceType', text: 'Coverage' },
  { uid: 'first_visit', type: 'choice', text: 'First visit?' },
  { uid: 'Q2_pain', type: 'rating', text: 'Pain' },
  { uid: 'med3', type: 'text', text: 'Medication' },
  {
    uid: 'symptoms_list',
    type: 'multiple_choice',
    text: 'Symptoms',
    type_options: {
      choices: [
        { label: 'Sore throat', value: 'sore_throat' },
        { label: 'Fever', value: 'Fever2' },
        { label: 'Other', value: 'other_choice' },
      ],
      other_field_choice: 'Other',
    },
  },
  {
    uid: 'contact',
    type: 'name',
    text: 'Contact',
    type_options: { fields: [{ field: 'first_name', label: 'First' }] },
  },
  { uid: 'knownAllergies', type: 'allergy', text: 'Allergies' },
]);

/**
 * Keys here are exactly the form's uids, choice values and field names. Fever2 is present with
 * false, so a choice that is not ticked must survive as an entry too.
 */
const answers: FormAnswers = {
  insuranceType: 'employer',
  first_visit: 'yes_first',
  Q2_pain: 4,
  med3: 'ibuprofen',
  symptoms_list: { sore_throat: true, Fever2: false, other_choice: true, Other: 'Chills' },
  contact: { first_name: 'Avery' },
  knownAllergies: {
    medication: [{ name: 'Penicillin', reactionList: ['Hives'], otherReaction: '' }],
    foodSubstance: [],
  },
};

/** A backend that stores what the PATCH sent and answers a GET with the stored record. */
function storingBackend() {
  // Each PATCH is merged over the record at the top level, so data and metadata are replaced whole
  // while id and form stay. The record is reassigned, which is why wire is a function: it reads
  // the latest record when called, not the one from before the save.
  let stored: Record<string, unknown> = { id: 7, vendor: 'Velmora', form: wireForm, data: null };
  server.use(
    http.patch(apiUrl('/form/submission/7/'), async ({ request }) => {
      stored = { ...stored, ...(JSON.parse(await request.text()) as object) };
      return HttpResponse.json(stored);
    }),
    http.get(apiUrl('/form/submission/7/'), () => HttpResponse.json(stored)),
  );
  return { wire: () => stored };
}

const rest = new RestClient({ url: getConfig('API_HOST'), getToken: async () => '' });
const submissions = new CrudResource(rest, '/form/submission/');

describe('answers keep the keys the form gives them through a save and a reload', () => {
  test('the saved answers reach the backend with their keys in snake case, values as given', async () => {
    const backend = storingBackend();
    const sectionStatus = [{ startedTime: '2024-01-01T00:00:00.000Z', completedTime: null }];

    await submissions.update(
      7,
      submissionSaveBody({ answers, startedTime: null, completedTime: null, sectionStatus }),
    );

    // Keys gain an underscore before a capital and before a digit: Q2_pain turns into _q_2_pain,
    // Fever2 into _fever_2 and Other into _other. The conversion also goes into nested objects and
    // lists, as reaction_list shows. Strings in value position, such as yes_first, are untouched.
    expect(backend.wire().data).toEqual({
      insurance_type: 'employer',
      first_visit: 'yes_first',
      _q_2_pain: 4,
      med_3: 'ibuprofen',
      symptoms_list: { sore_throat: true, _fever_2: false, other_choice: true, _other: 'Chills' },
      contact: { first_name: 'Avery' },
      known_allergies: {
        medication: [{ name: 'Penicillin', reaction_list: ['Hives'], other_reaction: '' }],
        food_substance: [],
      },
    });
    // The section status travels under metadata and follows the same key conversion; a section
    // that is not completed keeps its null.
    expect(backend.wire().metadata).toEqual({
      section_status: [{ started_time: '2024-01-01T00:00:00.000Z', completed_time: null }],
    });
  });

  test('a reload through the camel-casing older client gets every key back once restored', async () => {
    storingBackend();
    await submissions.update(
      7,
      submissionSaveBody({ answers, startedTime: null, completedTime: null, sectionStatus: [] }),
    );

    // The client converts keys only. The uids and choice values inside the form are values there,
    // so they arrive as written and can serve as the reference for restoring the answers.
    const reply = await submissions.get(7);
    const reloaded = reply as { form: Parameters<typeof restoreAnswerKeys>[0]; data: FormAnswers };
    expect(restoreAnswerKeys(reloaded.form, reloaded.data)).toEqual(answers);
  });

  test('a reload of the raw record gives the answers their uids back and camel-cases the rest', async () => {
    const backend = storingBackend();
    await submissions.update(
      7,
      submissionSaveBody({ answers, startedTime: null, completedTime: null, sectionStatus: [] }),
    );

    // The raw record skips the client, so this one call has to do both jobs: restore the answer
    // keys from the form and camel-case the form and metadata around them.
    const submission = toFormSubmission(backend.wire());
    expect(submission.data).toEqual(answers);
    expect(submission.form.showOverview).toBe(false);
    // Index 4 is symptoms_list. Its option key changes from other_field_choice to
    // otherFieldChoice, but the text Other it holds must stay, since it names an answer key.
    expect(submission.form.sections[0].questions[4].typeOptions?.otherFieldChoice).toBe('Other');
    expect(submission.metadata).toEqual({ sectionStatus: [] });
  });

  // Both stored shapes must give the same result. The extra entry matches no question, so there is
  // no uid to restore: unknown_key and inner_key end up in camel case, while the value value_kept
  // keeps its underscore.
  test.each([
    [
      'in snake case',
      {
        insurance_type: 'employer',
        first_visit: 'yes_first',
        _q_2_pain: 4,
        med_3: 'ibuprofen',
        symptoms_list: { sore_throat: true, _fever_2: false, other_choice: true, _other: 'Chills' },
        contact: { first_name: 'Avery' },
        known_allergies: {
          medication: [{ name: 'Penicillin', reaction_list: ['Hives'], other_reaction: '' }],
          food_substance: [],
        },
        unknown_key: { inner_key: 'value_kept' },
      },
    ],
    [
      'under the exact uids, as saves once sent them',
      { ...answers, unknownKey: { innerKey: 'value_kept' } },
    ],
  ])('answers stored %s come back under their uids; other keys in camel case', (_case, data) => {
    const record = { id: 7, vendor: 'Velmora', form: wireForm, data };
    expect(toFormSubmission(record).data).toEqual({
      ...answers,
      unknownKey: { innerKey: 'value_kept' },
    });
  });

  test('an exact key wins over a converted spelling of the same uid', () => {
    const form = toFormSubmission({ id: 1, vendor: 'Velmora', form: wireForm, data: null }).form;
    // Both property orders are needed. Letting the last spelling win would pass here but give old
    // in the next line, and letting the first win would do the reverse.
    expect(restoreAnswerKeys(form, { med_3: 'old', med3: 'new' })).toEqual({ med3: 'new' });
    expect(restoreAnswerKeys(form, { med3: 'new', med_3: 'old' })).toEqual({ med3: 'new' });
  });
});

describe("answers of the other keyed question types come back under the form's keys", () => {
  // This form covers answer keys that come from choice values, choice labels, the other-text key
  // and field names. Passing it through toFormSubmission gives the camel-cased form that restoring
  // expects.
  const moreForm = toFormSubmission({
    id: 2,
    vendor: 'Velmora',
    data: null,
    form: wireFormOf('more', 'More', [
      {
        uid: 'symptoms_list',
        type: 'multiple_choice',
        text: 'Symptoms',
        type_options: {
          choices: [
            { label: 'Fever', value: 'fever_high' },
            { label: 'Chills', value: 'Shivering_fits' },
          ],
          other_field: 'other_text',
        },
      },
      {
        uid: 'rash_kind',
        type: 'multiple_choice',
        text: 'Rash',
        // A definition with an entry that is no choice and a value that is no text.
        type_options: {
          choices: [null, { label: 'Hives', value: 7 }, { value: 'skin_rash' }],
        },
      },
      {
        uid: 'clinic',
        type: 'facility_address',
        text: 'Clinic',
        type_options: { fields: [{ field: 'zip_code', label: 'ZIP' }] },
      },
      {
        uid: 'who',
        type: 'name_birthday',
        text: 'Who',
        type_options: { fields: [{ field: 'first_name', label: 'First' }] },
      },
      { uid: 'note', type: 'text', text: 'Note' },
    ]),
  }).form;

  // Each row holds a title, the answers as read and the answers as restored. Shivering_fits shows
  // why a plain conversion back is not enough: it is read as shiveringFits, having lost both its
  // capital and its underscore. In the name row, dob is not among the declared fields and still
  // comes through.
  test.each<[string, FormAnswers, FormAnswers]>([
    [
      'choice values and the free text under the other-text key',
      { symptomsList: { feverHigh: true, otherText: 'Aches' } },
      { symptoms_list: { fever_high: true, other_text: 'Aches' } },
    ],
    [
      'a choice value read back with its first letter lowered',
      { symptomsList: { shiveringFits: true } },
      { symptoms_list: { Shivering_fits: true } },
    ],
    [
      'a choice keyed by its label, read back with its first letter lowered',
      { symptomsList: { chills: true } },
      { symptoms_list: { Chills: true } },
    ],
    [
      'a choice question whose definition holds entries that are no choices',
      { rashKind: { skinRash: true } },
      { rash_kind: { skin_rash: true } },
    ],
    [
      'a facility address by its field names',
      { clinic: { zipCode: '60601' } },
      { clinic: { zip_code: '60601' } },
    ],
    [
      'a field under its exact name, which wins over a converted spelling read after it',
      { clinic: { zip_code: '60601', zipCode: '10001' } },
      { clinic: { zip_code: '60601' } },
    ],
    [
      'a name with the date of birth',
      { who: { firstName: 'Avery', dob: '01/02/1990' } },
      { who: { first_name: 'Avery', dob: '01/02/1990' } },
    ],
    [
      'a choice question answered with a text, kept as it is',
      { symptomsList: 'fever' },
      { symptoms_list: 'fever' },
    ],
    [
      'a list of entries under a question that names no keys, read back in camel case',
      { note: [{ entry_name: 'Aches', since_when: 'May' }] },
      { note: [{ entryName: 'Aches', sinceWhen: 'May' }] },
    ],
    ['no answers: no question gets an entry', {}, {}],
  ])('%s', (_case, stored, expected) => {
    // The strict matcher also fails on keys that are present but undefined, so the last row proves
    // that unanswered questions add no key at all.
    expect(restoreAnswerKeys(moreForm, stored)).toStrictEqual(expected);
  });
});
