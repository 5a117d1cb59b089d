import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';

/** One question of every type the engine renders, in the order the gallery walks them. */
export const GALLERY_FORM_QUESTIONS: readonly QuestionDefinition[] = [
  {
    uid: 'contact_name',
    type: 'name',
    text: 'What is your name?',
    required: true,
    typeOptions: {
      fields: [
        { field: 'first_name', label: 'First name' },
        { field: 'last_name', label: 'Last name' },
      ],
    },
  },
  {
    uid: 'visitType',
    type: 'choice',
    label: 'Reason',
    text: 'Thanks, {contact_name.first_name}. What brings you in today?',
    required: true,
    typeOptions: {
      choices: [
        { label: 'A check-up', value: 'checkup' },
        { label: 'Something new', value: 'new_issue', subtext: 'A symptom or a worry' },
      ],
    },
  },
  {
    uid: 'symptoms',
    type: 'multiple_choice',
    text: 'Which of these do you have?',
    description: 'Choose every one that applies.',
    required: false,
    typeOptions: {
      choices: [
        { label: 'Cough', value: 'cough' },
        { label: 'Fever', value: 'fever' },
        { label: 'None of these', value: 'none' },
        { label: 'Other', value: 'other' },
      ],
      mutuallyExclusiveFields: ['none'],
      otherFieldChoice: 'Other',
      otherPlaceholder: 'Tell us more',
    },
  },
  {
    uid: 'pharmacy_zip',
    type: 'text',
    text: "What is your pharmacy's zip code?",
    required: true,
    typeOptions: { placeholder: 'Pharmacy zip code', validation: '^\\d{5}$' },
  },
  {
    uid: 'notes',
    type: 'long_text',
    label: 'Notes',
    text: 'Anything else your care team should know?',
    required: false,
  },
  {
    uid: 'last_visit_rating',
    type: 'rating',
    text: 'How was your last visit?',
    required: true,
  },
  {
    uid: 'dependent',
    type: 'name_birthday',
    text: 'Who is the visit for?',
    required: true,
    typeOptions: {
      header: 'Dependent',
      fields: [
        { field: 'first_name', label: 'First' },
        { field: 'last_name', label: 'Last' },
      ],
    },
  },
  {
    uid: 'symptoms_since',
    type: 'date',
    text: 'When did it start?',
    required: true,
    typeOptions: { placeholder: 'Pick the first day' },
  },
  {
    uid: 'facility',
    type: 'facility_address',
    text: 'Where were you seen?',
    required: false,
    typeOptions: {
      fields: [
        { field: 'facility_name', label: 'Facility name' },
        { field: 'facility_city', label: 'Facility city' },
      ],
    },
  },
  {
    uid: 'about_care',
    type: 'info',
    text: 'You are all set',
    required: true,
    typeOptions: {
      signal: 'clear',
      continue: true,
      content:
        '## Good to know\n\nYour care team reads every answer.\n\n- Replies come within a day',
    },
  },
  {
    uid: 'next_step',
    type: 'info_button',
    text: 'What would you like to do next?',
    displayMedEmergWarning: true,
    typeOptions: {
      content: 'Book a video visit or read how care works.',
      buttons: [
        { label: 'Book a visit', value: 'scheduleVisit', primary: true },
        { label: 'Read more', value: 'https://velmora.test/care' },
      ],
    },
  },
  { uid: 'home_address', type: 'address', text: 'Where do you live?', required: true },
  { uid: 'outside_provider', type: 'providerInfo', text: 'Who else treats you?', required: true },
  {
    uid: 'employer',
    type: 'insurance_employer',
    text: 'Who is your insurance through?',
    required: true,
    typeOptions: { endpoint: '/insurance/payer/', searchFields: ['name'], allowOther: true },
  },
  {
    uid: 'insuranceType',
    type: 'insuranceType',
    text: 'Do you have health insurance?',
    required: true,
  },
];
