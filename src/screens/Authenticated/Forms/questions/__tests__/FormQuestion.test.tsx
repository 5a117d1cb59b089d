/*
 * Exercises the form's questions through the rendered screen: a test draws a question definition,
 * acts on it by label or role as a member would, and checks what is shown and what onSubmit and
 * onChange received. renderQuestion supplies those two mocks, and the payer list comes from a mock
 * server whose handler has to be in place before the question is drawn. Animations run on fake
 * timers, so checks that depend on a delay move the clock by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components';
import { SvgCheckCircle } from '@/illustrations/SvgCheckCircle';
import { Modal, StyleSheet, Text } from 'react-native';
import { renderWithApp } from '../../../../../../test/app';
import { linkingFake } from '../../../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../../test/ui/animationTimers';
import { selfAndAncestors, styleOf, type TestNode } from '../../../../../../test/ui/hostStyle';
import { HUE_STEPS, colourOf } from '@/theme/colors';
import { FormQuestion, hasQuestionComponent, type FormQuestionProps } from '../FormQuestion';
import { QUESTION_COMPONENTS } from '../QUESTION_COMPONENTS';
import { InsuranceType } from '../InsuranceType';
import { Allergy } from '../Allergy';
import { DateSelect } from '../DateSelect';
import { Info } from '../Info';
import { InfoButton } from '../InfoButton';
import { MultiInput } from '../MultiInput';
import { MultipleChoice } from '../MultipleChoice';
import { NameBirthdayInput } from '../NameBirthdayInput';
import { RatingChoice } from '../RatingChoice';
import { ShortText } from '../ShortText';
import { SingleChoice } from '../SingleChoice';
import { TextArea } from '../TextArea';
import { US_STATES } from '../usStates';
import type { QuestionDefinition } from '../../types';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name. The tests fire onValueChange on the replaced picker and read
// its rows from its children.
jest.mock('@react-native-picker/picker', () => require('../../../../../../test/ui/pickerStandIn'));

const server = setupApiServer();
// Field labels float with Animated, whose frames run on timers.
runAnimationsOnFakeTimers();

/**
 * Lakeside Mutual is the one payer not accepted, so the insurance question has to leave it out.
 * The keys are in snake case, as the backend sends them; the search test expects short_name to
 * come back as shortName.
 */
const PAYERS = [
  { id: 1, name: 'Aetna', velmora_accepted: true, short_name: 'AET' },
  { id: 2, name: 'Blue Cross', velmora_accepted: true, short_name: 'BC' },
  { id: 4, name: 'Lakeside Mutual', velmora_accepted: false, short_name: null },
];

/**
 * Serves the whole list, the payer not accepted included, so any filtering a test sees was done by
 * the question and not by the reply.
 */
function servePayers() {
  server.use(http.get(apiUrl('/insurance/payer/'), () => HttpResponse.json(PAYERS)));
}

/**
 * The props are spread last, so a test can pass its own onSubmit or onChange. The mock returned
 * here is then not the one that gets called, and the test has to keep a reference to its own.
 */
function renderQuestion(question: QuestionDefinition, props: Partial<FormQuestionProps> = {}) {
  const onSubmit = jest.fn(async () => undefined);
  const onChange = jest.fn();
  const view = renderWithApp(
    <FormQuestion question={question} onSubmit={onSubmit} onChange={onChange} {...props} />,
  );
  return { onSubmit, onChange, ...view };
}

/**
 * A function and not a stored element, so each use looks at the latest render. It throws when no
 * button, or more than one, is named "Next".
 */
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * The base that several tests spread and alter. It is optional, so Skip is drawn, and only its
 * second choice has a subtext, which covers both ways SingleChoice builds a row's title.
 */
const choiceQuestion: QuestionDefinition = {
  uid: 'visitType',
  type: 'choice',
  label: 'Reason',
  text: 'Thanks, {name}. Why today?',
  description: 'Pick one.',
  required: false,
  typeOptions: {
    choices: [
      { label: 'A check-up', value: 'checkup' },
      { label: 'Something new', value: 'new_issue', subtext: 'A symptom' },
    ],
  },
};

describe('FormQuestion', () => {
  // The section line joins the section and the question's label. The name put into the text has an
  // apostrophe, which has to appear as typed and not as an escaped entity.
  test('shows the section line, the text over the answers, the description and the choices', () => {
    renderQuestion(choiceQuestion, {
      section: 'Your visit',
      showOverview: true,
      answers: { name: "O'Brien" },
    });

    expect(screen.getByText('Your visit : Reason')).toBeTruthy();
    expect(screen.getByText("Thanks, O'Brien. Why today?")).toBeTruthy();
    expect(screen.getByText('Pick one.')).toBeTruthy();
    expect(screen.getByText('A symptom')).toBeTruthy();
    expect(screen.queryByText('call 911')).toBeNull();
  });

  // The section is passed here as well, so it is the missing showOverview that keeps its line
  // away. linkingFake records the address that would have been opened, so nothing is dialled.
  test('without an overview there is no section line; the emergency line dials 911', () => {
    renderQuestion({ ...choiceQuestion, displayMedEmergWarning: true }, { section: 'Your visit' });

    expect(screen.queryByText(/Your visit/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'call 911' }));
    expect(linkingFake.opened).toEqual(['tel:911']);
  });

  // Being optional does not enable Next on an unanswered choice: the way past it is Skip. Skip
  // submits null even though 'new_issue' is still chosen at that moment.
  test('a choice enables Next and submits its value; Skip submits null', async () => {
    const { onSubmit, onChange } = renderQuestion(choiceQuestion);
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Something new' }));
    expect(onChange).toHaveBeenLastCalledWith('new_issue');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('new_issue'));

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(onSubmit).toHaveBeenLastCalledWith(null));
  });

  // A radio row is no toggle: SingleChoice sends the choice's value on every press, so the second
  // press reports 'new_issue' again instead of clearing it.
  test('pressing the chosen row again keeps it chosen', () => {
    const { onChange } = renderQuestion(choiceQuestion);
    const row = () => screen.getByRole('radio', { name: 'Something new' });
    fireEvent.press(row());
    fireEvent.press(row());
    expect(onChange).toHaveBeenLastCalledWith('new_issue');
    expect(row()).toBeChecked();
    expect(next()).toBeEnabled();
  });

  // Null is what Skip submits, so a skipped question can come back with it. The default of a
  // multiple choice is a record with false for each choice; it is not null, yet with no tick in it
  // Next stays disabled.
  test('a stored answer of null opens the question with its default answer', () => {
    const { onChange } = renderQuestion(
      { ...choiceQuestion, type: 'multiple_choice' },
      { answer: null },
    );
    expect(onChange).toHaveBeenLastCalledWith({ checkup: false, new_issue: false });
    expect(next()).toBeDisabled();
  });

  // The columns are the title, the uid and whether the tick survives. Both cases hand FormQuestion
  // a new question object with an unchanged uid, so the uid alone makes the difference between
  // them.
  test.each([
    ['the account-deletion reasons keep their ticks', 'deactivation_reason', true],
    ['any other question starts afresh', 'other_reasons', false],
  ])('a question record built again: %s', (_, uid, kept) => {
    // The screen builds its question record anew on every render, as account deletion does.
    function Rebuilding() {
      const [renders, setRenders] = React.useState(0);
      const question: QuestionDefinition = {
        uid,
        type: 'multiple_choice',
        text: `Why? (${renders})`,
        typeOptions: { choices: [{ label: 'Too costly', value: 'cost' }] },
      };
      return (
        <>
          <Text accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
            Render again
          </Text>
          <FormQuestion question={question} onSubmit={async () => undefined} />
        </>
      );
    }
    renderWithApp(<Rebuilding />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Too costly' }));
    fireEvent.press(screen.getByRole('button', { name: 'Render again' }));
    // The count in the text proves that the rebuilt record has reached the question; without this
    // check a tick could seem to be kept merely because nothing was drawn again.
    expect(screen.getByText('Why? (1)')).toBeTruthy();
    // The expected state is part of the query, so a row in the opposite state is not found and the
    // test fails there.
    expect(screen.getByRole('checkbox', { name: 'Too costly', checked: kept })).toBeTruthy();
  });

  // An info page asks nothing, so it submits an empty record, unlike the null of a skipped
  // question. Here the button goes by "Continue", not "Next".
  test('an info page submits {}; Skip shows only when it is optional', async () => {
    const info: QuestionDefinition = {
      uid: 'about',
      type: 'info',
      text: 'Good to know',
      required: true,
      typeOptions: { content: 'Your team reads every answer.', continue: true },
    };
    const { onSubmit } = renderQuestion(info);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByText('Your team reads every answer.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({}));
  });

  // The content is Markdown with two lists. The two dash items each draw a view marked info-bullet
  // and the numbered one draws none, hence exactly two. A "•" left in the text would mark an item
  // twice.
  test("an info page's bullet items start with a small square; numbered items keep their numbers", () => {
    renderQuestion({
      uid: 'about',
      type: 'info',
      text: 'Good to know',
      typeOptions: { content: '- Rest\n- Drink water\n\n1. Call us' },
    });
    const squares = screen.getAllByTestId('info-bullet');
    expect(squares).toHaveLength(2);
    // A style prop may be a nested array, so it is flattened into one object before the size is
    // compared.
    expect(StyleSheet.flatten(squares[0].props.style)).toMatchObject({ width: 6, height: 6 });
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getByText('Drink water')).toBeTruthy();
    expect(screen.getByText(/^1/)).toBeTruthy();
  });

  test('the allergy list disables Next while its answer is being saved', async () => {
    // Becomes the resolver of the promise that onSubmit returns. Until the test calls it the save
    // stays open, which leaves time to see Next disabled; a promise resolving at once would pass
    // through that state unseen.
    let finish = () => undefined as void;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderQuestion(
      {
        uid: 'knownAllergies',
        type: 'allergy',
        text: 'Any allergies?',
        required: true,
        typeOptions: { reactions: [{ label: 'Rash', value: 'rash' }] },
      },
      {
        answer: { medication: [{ name: 'Penicillin', reactionList: ['Rash'], otherReaction: '' }] },
        onSubmit,
      },
    );
    expect(next()).toBeEnabled();
    fireEvent.press(next());

    await waitFor(() => expect(next()).toBeDisabled());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async act lets the updates that follow the resolved promise be rendered before Next is
    // looked at again.
    await act(async () => finish());
    expect(next()).toBeEnabled();
  });

  // Although required is false there is no Skip: on this type the listed buttons are the only way
  // on. The entry with primary set is drawn by PrimaryButton, the one without it by
  // SecondaryButton.
  test('an info-button page draws its images as green ticks and one button per entry, the primary ones as pills; there is no Skip', async () => {
    // "home" is no listed action: the form's author is told so, and the button still goes Home.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onSubmit } = renderQuestion({
      uid: 'next_step',
      type: 'info_button',
      text: 'What next?',
      required: false,
      typeOptions: {
        content: 'Ready ![tick](https://media.velmora.test/tick.png)',
        buttons: [
          { label: 'Book a visit', value: 'scheduleVisit', primary: true },
          { label: 'Maybe later', value: 'home' },
        ],
      },
    });
    // The Markdown image has to come out as the SvgCheckCircle illustration, so it is looked up by
    // component; there is no text or role to find it by.
    const tick = screen.UNSAFE_getByType(SvgCheckCircle).props;
    expect([tick.width, tick.height]).toEqual([24, 24]);
    // Reads the colour as #rrggbb, taking two hex digits each from positions 1, 3 and 5. For
    // example, #2e7d32 gives 46, 125 and 50, where green is the largest. This checks the hue
    // without tying the test to one shade.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(String(tick.color).slice(at, at + 2), 16));
    expect(g).toBeGreaterThan(Math.max(r, b));
    // Both kinds of button have the same role, so they are told apart by component type. The tree
    // is walked in order, so the comparison also fixes the order of the buttons.
    expect(
      screen.UNSAFE_root.findAll(
        (node: TestNode) => node.type === PrimaryButton || node.type === SecondaryButton,
      ).map((node: TestNode) => [node.type === PrimaryButton ? 'pill' : 'text', node.props.title]),
    ).toEqual([
      ['pill', 'Book a visit'],
      ['text', 'Maybe later'],
    ]);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    // A button on this page passes a function as a second argument after its value, while a choice
    // question submits its value alone.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('home', expect.any(Function)));
    expect(warn).toHaveBeenCalledWith(
      'Action(s) not found! Add to list and JSDoc if adding new action["home"]',
    );
    // Gives the console its own warn back, so warnings in later tests are not swallowed by this
    // mock.
    warn.mockRestore();
  });

  // A type without a component must not break the page: its texts are still drawn, but with
  // nothing to answer there is neither Next nor Skip.
  test('a question of an unknown type shows its texts and no button', () => {
    renderQuestion({ uid: 'x', type: 'hologram', text: 'Look here' });
    expect(screen.getByText('Look here')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Object.keys returns string keys such as these in the order they were added, so the comparison
  // pins the order of the registry as well as its content. Adding a type there means adding it
  // here too.
  test('the registry holds the contract types in order; the five others are drawn by the renderer', () => {
    expect(Object.keys(QUESTION_COMPONENTS)).toEqual([
      'choice',
      'multiple_choice',
      'text',
      'long_text',
      'name',
      'info',
      'info_button',
      'allergy',
      'rating',
      'name_birthday',
      'facility_address',
      'date',
    ]);
    const own = [
      'insuranceType',
      'insurance_employer',
      'insurance_upload',
      'address',
      'providerInfo',
    ];
    // filter keeps the types that are recognised, so getting the whole list back means that each
    // of the five was accepted.
    expect(own.filter(hasQuestionComponent)).toEqual(own);
    // A plain object inherits 'toString' and 'constructor' from its prototype. A check by `in` or
    // by a bare lookup would take them for question types, so the answer has to rest on own keys.
    expect(['hologram', 'toString', 'constructor'].filter(hasQuestionComponent)).toEqual([]);
  });

  // The components are compared by identity. The types name and facility_address share MultiInput,
  // so a change to that component reaches both.
  test.each([
    ['choice', SingleChoice],
    ['multiple_choice', MultipleChoice],
    ['text', ShortText],
    ['long_text', TextArea],
    ['name', MultiInput],
    ['info', Info],
    ['info_button', InfoButton],
    ['allergy', Allergy],
    ['rating', RatingChoice],
    ['name_birthday', NameBirthdayInput],
    ['facility_address', MultiInput],
    ['date', DateSelect],
  ] as const)('a "%s" question is drawn by its own component', (type, Component) => {
    expect(QUESTION_COMPONENTS[type]).toBe(Component);
  });

  test('the card photos question shows both card zones', () => {
    renderQuestion({ uid: 'card', type: 'insurance_upload', text: 'Your insurance card' });
    expect(screen.getByText('Upload the front of your card')).toBeTruthy();
    expect(screen.getByText('Upload the back of your card')).toBeTruthy();
  });
});

describe('texts the design names only by hue', () => {
  /** The colour a text is drawn in: its own, else the nearest text around it that sets one. */
  const drawnColour = (text: string) => {
    // In React Native a text inside another text takes over its colour, so the node's own style
    // may hold none. The walk goes outwards and stops at the first colour; if none is set, the
    // result is undefined and matches no theme colour.
    for (const at of selfAndAncestors(screen.getByText(text))) {
      const { color } = styleOf(at);
      if (color !== undefined) return color;
    }
    return undefined;
  };
  // The expected colour is taken from the theme as well, so changing the shade there keeps these
  // tests passing, while drawing a text in another colour fails them.
  const grey = colourOf(HUE_STEPS.grayText);

  // Each row gives the case, the question and the text whose colour is read. Headings are tried on
  // both info and info_button because the two types are drawn by separate components.
  test.each<[string, QuestionDefinition, string]>([
    [
      "an info page's level-2 heading",
      { uid: 'a', type: 'info', text: 'T', typeOptions: { content: '## Before you start' } },
      'Before you start',
    ],
    [
      "an info-button page's level-2 heading",
      { uid: 'b', type: 'info_button', text: 'T', typeOptions: { content: '## Your plan' } },
      'Your plan',
    ],
    [
      "an info-button page's level-6 heading",
      { uid: 'c', type: 'info_button', text: 'T', typeOptions: { content: '###### Fine print' } },
      'Fine print',
    ],
    ["a choice's subtext", choiceQuestion, 'A symptom'],
    [
      "the allergy list's kind label",
      { uid: 'd', type: 'allergy', text: 'T', typeOptions: { reactions: [] } },
      'Medication',
    ],
  ])('%s is drawn in the readable grey', (_name, question, text) => {
    renderQuestion(question);
    expect(drawnColour(text)).toBe(grey);
  });

  test("the search's use-what-I-typed line is drawn in the readable blue", async () => {
    servePayers();
    renderQuestion({
      uid: 'employer',
      type: 'insurance_employer',
      text: 'Who is it through?',
      typeOptions: { endpoint: '/insurance/payer/', searchFields: ['name'], allowOther: true },
    });
    // The list has to arrive first: while it loads, SearchSelectV2 shows only a spinner where the
    // rows and the "Use" line go.
    await screen.findByRole('button', { name: 'Aetna' });
    fireEvent.changeText(screen.getByLabelText('Search'), 'Acme');
    expect(drawnColour("Use 'Acme'")).toBe(colourOf(HUE_STEPS.blueText));
  });
});

describe('validation messages of the question types', () => {
  // Follows one field through three verdicts: '12a' fails the five-digit pattern, '60601' passes,
  // and the emptied field is neither valid nor reported as wrong.
  test('a short text that fails the pattern shows its message once the typing pauses', () => {
    renderQuestion({
      uid: 'zip',
      type: 'text',
      text: 'Zip?',
      required: true,
      typeOptions: { placeholder: 'Zip code', validation: '^\\d{5}$' },
    });
    const field = screen.getByLabelText('Zip code');

    fireEvent.changeText(field, '12a');
    // One millisecond short of the delay nothing may show yet, and the next one brings the
    // message. The clock moves inside act so that the state set by the timer is rendered before
    // the query.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('Please enter a valid input.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Please enter a valid input.')).toBeTruthy();
    expect(next()).toBeDisabled();

    fireEvent.changeText(field, '60601');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Please enter a valid input.')).toBeNull();
    expect(next()).toBeEnabled();

    // Emptying a required field blocks Next without calling the input invalid, which is the
    // undefined verdict in ShortText.
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Please enter a valid input.')).toBeNull();
    expect(next()).toBeDisabled();
  });

  // The rows are an incomplete date, one in the future, one too recent and a valid one. The third
  // counts five years back from the current year, so it stays under 18 whenever the test runs;
  // null means that no message is expected.
  test.each([
    ['01/01', 'Please enter a valid date of birth.'],
    ['01/01/2100', 'Date of birth cannot be in the future.'],
    [`01/01/${new Date().getFullYear() - 5}`, 'Sorry, you must be at least 18 to join Velmora.'],
    ['01/01/1980', null],
  ])('a date of birth of %s shows %s', async (dob, message) => {
    renderQuestion({
      uid: 'dependent',
      type: 'name_birthday',
      text: 'Who?',
      required: true,
      typeOptions: { fields: [{ field: 'first', label: 'First' }] },
    });
    fireEvent.changeText(screen.getByLabelText('Birth date (mm/dd/yyyy)'), dob);
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(next()).toBeDisabled();
    } else {
      // The field "First" was left empty, yet Next becomes enabled, so in this question the date
      // alone was holding it back.
      await waitFor(() => expect(next()).toBeEnabled());
    }
  });

  // Walks through one address in order, and each step depends on the ones before: the zip code is
  // put right first, then the state is chosen, and only then is Next enabled. Clearing the street
  // at the end shows that a completed form is checked again.
  test('the address asks for a 5-digit zip code once the field is left, shows a chosen state by its code, and asks for every field', async () => {
    const { onSubmit } = renderQuestion({ uid: 'home', type: 'address', text: 'Where?' });
    fireEvent.changeText(screen.getByLabelText('Street Address'), '1 Main St');
    fireEvent.changeText(screen.getByLabelText('City'), 'Chicago');
    const zip = screen.getByLabelText('Zip Code');
    // The nine-digit form is not accepted, but while the member is still typing nothing is said;
    // the message waits for the blur below.
    fireEvent.changeText(zip, '60601-1234');
    expect(screen.queryByText('Please enter a valid, 5-digit zip code.')).toBeNull();
    fireEvent(zip, 'blur');
    expect(await screen.findByText('Please enter a valid, 5-digit zip code.')).toBeTruthy();

    // Five digits with a blank between them are accepted: the message goes away, and Next is later
    // enabled with this very text in the field.
    fireEvent.changeText(zip, '606 01');
    await waitFor(() => expect(screen.queryByText(/5-digit/)).toBeNull());
    // Every text is there, but no state yet: Next waits and nothing mentions the state.
    expect(next()).toBeDisabled();
    expect(screen.queryByText('State is required')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    // The list names the state; the field shows its code.
    const puertoRico = US_STATES.findIndex((state) => state.name === 'Puerto Rico');
    // The position is one more than the state's index, because the picker has a row ahead of the
    // states: the state at index 0 sits at position 1.
    fireEvent(screen.getByLabelText('State'), 'onValueChange', 'PR', puertoRico + 1);
    expect(screen.getByDisplayValue('PR')).toBeTruthy();
    await waitFor(() => expect(next()).toBeEnabled());

    fireEvent.changeText(screen.getByLabelText('Street Address'), '');
    fireEvent(screen.getByLabelText('Street Address'), 'blur');
    expect(await screen.findByText('Street Address is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a provider needs a name and a specialty, each asked for once left empty', async () => {
    const { onSubmit } = renderQuestion({ uid: 'doc', type: 'providerInfo', text: 'Who?' });
    // The field has not been typed into, so leaving it is enough to bring up the message.
    fireEvent(screen.getByLabelText('Provider Name'), 'blur');
    expect(await screen.findByText('This field is required.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Provider Name'), 'Dr. Rivera');
    // Blanks are text: the field is filled, and the answer keeps them.
    fireEvent.changeText(screen.getByLabelText('Specialty'), '  ');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    // The whole record is compared, so the optional fields have to be present as empty strings and
    // the key `specility` has to keep this spelling.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        providerName: 'Dr. Rivera',
        practiceName: '',
        specility: '  ',
        city: '',
      }),
    );
  });
});

describe('the insurance question', () => {
  const insurance: QuestionDefinition = {
    uid: 'insuranceType',
    type: 'insuranceType',
    text: 'Do you have health insurance?',
  };
  const PAYER_PICKER = 'Who is your health insurance provider?';
  // No native list opens in a test, so the picker's change event is fired directly with a value
  // and its position. Position 0 is the empty first row, which makes Aetna 1 and Blue Cross 2.
  const choose = (picker: string, value: string, position: number) =>
    fireEvent(screen.getByLabelText(picker), 'onValueChange', value, position);
  /** The rows of the payer picker, its empty first row included. */
  const payerRows = () =>
    React.Children.toArray(screen.getByLabelText(PAYER_PICKER).props.children).map(
      (row) => (row as React.ReactElement<{ label: string }>).props.label,
    );
  // The payers arrive asynchronously, so tests wait for them before choosing one. The exact list
  // also shows that Lakeside Mutual, whose velmora_accepted is false, was filtered out.
  const payersOffered = () =>
    waitFor(() => expect(payerRows()).toEqual([PAYER_PICKER, 'Aetna', 'Blue Cross']));

  // Next can be pressed here before anything is chosen, and the press is what brings up the
  // message. The payer is not asked for until a coverage that needs one is chosen.
  test('Next with nothing chosen asks only for the coverage', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(insurance);
    fireEvent.press(next());
    expect(await screen.findByText('Please select if you have insurance')).toBeTruthy();
    expect(screen.queryByText('Please select your insurance provider')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The first press is refused because the payer is missing, and the second goes through once one
  // is chosen. The submitted provider is the payer's own record with value and label added, here 2
  // and 'Blue Cross'.
  test('coverage through an employer needs a payer; only accepted payers are offered', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(insurance);
    choose('Select if you have insurance', 'employer', 1);
    fireEvent.press(next());
    expect(await screen.findByText('Please select your insurance provider')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    await payersOffered();
    choose('Who is your health insurance provider?', 'Blue Cross', 2);
    fireEvent.press(next());
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        insuranceType: 'employer',
        provider: expect.objectContaining({
          id: 2,
          name: 'Blue Cross',
          value: 2,
          label: 'Blue Cross',
        }),
      }),
    );
  });

  // Hiding the picker is not enough: Aetna was already chosen, and if it stayed in the answer the
  // last comparison would fail on the extra provider.
  test('switching to a coverage without a payer drops the payer chosen before', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(insurance);
    choose('Select if you have insurance', 'employer', 1);
    await payersOffered();
    choose('Who is your health insurance provider?', 'Aetna', 1);
    choose('Select if you have insurance', 'none', 4);

    expect(screen.queryByLabelText('Who is your health insurance provider?')).toBeNull();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ insuranceType: 'none' }));
  });

  // The stored payer has id 4, which is not among the accepted ones. The coverage is restored
  // without it, and Next submits the coverage alone instead of a payer the member can no longer
  // see.
  test('the answers given before are chosen again; a payer no longer offered is left out', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(insurance, {
      answers: { insuranceType: 'private', provider: { id: 4, label: 'Lakeside Mutual' } },
    });
    await payersOffered();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ insuranceType: 'private' }));
  });
  // InsuranceType is drawn directly, without FormQuestion around it. Its answer has another shape
  // here: the keys are insuranceQuestion and insurancePayer, and the payer is a name instead of a
  // record.
  test('the sign-up button hands over the field values, the payer by name', async () => {
    servePayers();
    const onSubmit = jest.fn(async () => undefined);
    renderWithApp(<InsuranceType displayPrimaryButton onSubmit={onSubmit} />);
    choose('Select if you have insurance', 'private', 2);
    await payersOffered();
    choose(PAYER_PICKER, 'Aetna', 1);
    fireEvent.press(next());
    // There is no waitFor, so the values have to be handed over during the press itself.
    expect(onSubmit).toHaveBeenCalledWith({
      insuranceQuestion: 'private',
      insurancePayer: 'Aetna',
    });
  });
});

describe('the search question', () => {
  // allowOther decides whether the typed text may itself be the answer, and searchFields names the
  // payer key that is searched.
  const search = (allowOther: boolean): QuestionDefinition => ({
    uid: 'employer',
    type: 'insurance_employer',
    text: 'Who is it through?',
    typeOptions: { endpoint: '/insurance/payer/', searchFields: ['name'], allowOther },
  });

  // Trimming applies to the offer, to the text put into the field after the pick and to the
  // submitted label. The value is null because the text belongs to no listed item.
  test('typed text can be the answer where allowed, trimmed', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(search(true));
    await screen.findByRole('button', { name: 'Aetna' });
    fireEvent.changeText(screen.getByLabelText('Search'), '  Acme Corp ');
    fireEvent.press(screen.getByText("Use 'Acme Corp'"));
    expect(screen.getByLabelText('Search').props.value).toBe('Acme Corp');
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ value: null, label: 'Acme Corp' }));
  });

  // A pick closes the list. Later typing changes only the text in the field: 'Ae' brings back
  // neither the Aetna row nor the "Use" line, and the answer stays the one picked.
  test('after a pick, typing shows no rows and keeps the answer until the clear icon', async () => {
    servePayers();
    const { onChange, onSubmit } = renderQuestion(search(true));
    await screen.findByRole('button', { name: 'Aetna' });
    fireEvent.changeText(screen.getByLabelText('Search'), ' Acme ');
    fireEvent.press(screen.getByText("Use 'Acme'"));
    const picked = { value: null, label: 'Acme' };
    expect(onChange).toHaveBeenLastCalledWith(picked);

    fireEvent.changeText(screen.getByLabelText('Search'), 'Ae');
    expect(screen.queryByRole('button', { name: 'Aetna' })).toBeNull();
    expect(screen.queryByText(/^Use '/)).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(picked);
    expect(next()).toBeEnabled();

    // Clearing empties the query, undoes the pick and sends {} as the answer. Either of the last
    // two is enough to disable Next, and the rows can be drawn again.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(next()).toBeDisabled();
    expect(await screen.findByRole('button', { name: 'Aetna' })).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The text is typed without waiting for the list, so findByRole does the waiting. Since
  // allowOther is false, the typed text is not offered as an answer even though it is not empty.
  test('without typed answers a row must be picked; the clear icon undoes the pick', async () => {
    servePayers();
    const { onSubmit } = renderQuestion(search(false));
    fireEvent.changeText(screen.getByLabelText('Search'), 'aetna');
    expect(screen.queryByText(/^Use '/)).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Aetna' }));
    expect(next()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Aetna' }));
    fireEvent.press(next());
    // itemAnswer takes value from the payer's id and label from its name, then spreads the payer's
    // own keys over them. That is why name and shortName are in the answer too.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ value: 1, label: 'Aetna', name: 'Aetna', shortName: 'AET' }),
      ),
    );
  });
});

describe('a list that could not be loaded', () => {
  const employer: QuestionDefinition = {
    uid: 'employer',
    type: 'insurance_employer',
    text: 'Who is it through?',
    typeOptions: { endpoint: '/insurance/payer/', searchFields: ['name'], allowOther: false },
  };
  const insurance: QuestionDefinition = {
    uid: 'insuranceType',
    type: 'insuranceType',
    text: 'Do you have health insurance?',
  };
  // Each row holds the case name, the question, a step that brings the list into view, the failure
  // text and an entry expected after the retry. The payer picker needs a coverage chosen first;
  // the search shows its list at once, so its step does nothing.
  const questions = [
    ['the search question', employer, () => {}, 'The list could not be loaded.', 'Aetna'],
    [
      'the insurance question’s payers',
      insurance,
      () =>
        fireEvent(
          screen.getByLabelText('Select if you have insurance'),
          'onValueChange',
          'employer',
          1,
        ),
      'The insurance providers could not be loaded.',
      'Blue Cross',
    ],
  ] as const;
  // The second reply has a success status but wraps the list in an object. It has to count as a
  // failure as well, or the member would be shown an empty list.
  const failures = [
    ['an error status', () => HttpResponse.json({ detail: 'Down' }, { status: 503 })],
    ['a reply that is not a list', () => HttpResponse.json({ results: PAYERS })],
  ] as const;
  // Two questions by two failures make four cases. The failure's name is put second, where the
  // title's second %s reads it, and the reply last, matching the order of the parameters below.
  test.each(
    questions.flatMap(([name, ...rest]) =>
      failures.map(([how, reply]) => [name, how, ...rest, reply] as const),
    ),
  )(
    '%s after %s says so with "Try again", which then offers the list',
    async (_case, _how, question, open, text, offered, failedReply) => {
      // Given the backend fails the list once
      let calls = 0;
      // calls++ yields 0 for the first request only, so that one fails and each later one gets the
      // list.
      server.use(
        http.get(apiUrl('/insurance/payer/'), () =>
          calls++ === 0 ? failedReply() : HttpResponse.json(PAYERS),
        ),
      );
      renderQuestion(question);
      open();

      // Then the member is told, not shown an empty list
      expect(await screen.findByText(text)).toBeTruthy();

      // When they try again, the list is offered
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      // The same list is drawn in two ways: the search has a button per row, while the payers are
      // rows of a picker and have to be read from its children.
      if (question.type === 'insurance_employer') {
        expect(await screen.findByRole('button', { name: offered })).toBeTruthy();
      } else {
        await waitFor(() =>
          expect(
            React.Children.toArray(
              screen.getByLabelText('Who is your health insurance provider?').props.children,
            ).map((row) => (row as React.ReactElement<{ label: string }>).props.label),
          ).toContain(offered),
        );
      }
      // Exactly two requests: the question does not repeat a failed one by itself, and one press
      // of "Try again" sends one more.
      expect(calls).toBe(2);
    },
  );
});

describe('the text fields of the question types', () => {
  const fields = [{ field: 'first', label: 'First name' }];
  // One row for each type here that has fields to type in. The payers are served for all of them,
  // but only the employer search needs to be waited for.
  test.each<[string, QuestionDefinition]>([
    ['text', { uid: 'q', type: 'text', text: 'Zip?', typeOptions: { placeholder: 'Zip code' } }],
    ['name', { uid: 'q', type: 'name', text: 'Who?', typeOptions: { fields } }],
    [
      'facility_address',
      { uid: 'q', type: 'facility_address', text: 'Where?', typeOptions: { fields } },
    ],
    ['name_birthday', { uid: 'q', type: 'name_birthday', text: 'Who?', typeOptions: { fields } }],
    [
      'insurance_employer',
      {
        uid: 'q',
        type: 'insurance_employer',
        text: 'Through?',
        typeOptions: { endpoint: '/insurance/payer/', searchFields: ['name'], allowOther: true },
      },
    ],
    ['address', { uid: 'q', type: 'address', text: 'Your address?' }],
  ])(
    'a %s question draws its fields as ones to type in, not faded as disabled ones',
    async (type, question) => {
      servePayers();
      renderQuestion(question);
      // The employer search lists its first answers once they arrive.
      if (type === 'insurance_employer') await screen.findByRole('button', { name: 'Aetna' });
      type Node = { type: unknown; props: Record<string, unknown> };
      const all = (test: (node: Node) => boolean) => screen.UNSAFE_root.findAll(test);
      // Only host elements, whose type is a string, are looked at, because their style is the one
      // really drawn. An opacity of 0.5 is taken as the mark of a disabled field.
      const faded = all(
        (node) =>
          typeof node.type === 'string' &&
          (StyleSheet.flatten(node.props.style as object) as { opacity?: number } | undefined)
            ?.opacity === 0.5,
      );
      // Guards the check below against passing for nothing: if no field were drawn, the list of
      // faded elements would be empty too.
      expect(all((node) => node.props.onChangeText !== undefined).length).toBeGreaterThan(0);
      // Reduced to type, testID and label, so that a failure names the faded element instead of
      // printing its whole node.
      expect(
        faded.map((node: Node) => [node.type, node.props.testID, node.props.accessibilityLabel]),
      ).toEqual([]);
    },
  );
});

describe('what Next and Skip submit at the edges', () => {
  const typeInto = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // Next starts disabled and stays enabled after the text is deleted, so what counts is that the
  // field has been touched, not that it holds text, even in a required question.
  test('a field typed into and emptied again keeps Next enabled and submits the empty text', async () => {
    const { onSubmit } = renderQuestion({
      uid: 'contact',
      type: 'name',
      text: 'Who?',
      required: true,
      typeOptions: { fields: [{ field: 'first', label: 'First name' }] },
    });
    expect(next()).toBeDisabled();
    typeInto('First name', 'A');
    typeInto('First name', '');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ first: '' }));
  });

  // An empty text does not fit the five-digit pattern, yet it is let through because the question
  // is optional: ShortText starts such a question with a verdict of true. The submitted answer is
  // '' and not null, though nothing was typed.
  test('an optional short text allows Next on the empty field and submits the empty text', async () => {
    const { onSubmit } = renderQuestion({
      uid: 'notes',
      type: 'text',
      text: 'Anything else?',
      required: false,
      typeOptions: { placeholder: 'Notes', validation: '^[0-9]{5}$' },
    });
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(''));
  });

  // In the usual form Skip submits null and drops what was chosen. With optionalQuestion it
  // submits the current ticks, and the primary button is named after the question's label.
  test('in the optional-question form Skip submits the ticks made, as the primary button does', async () => {
    const { onSubmit } = renderQuestion(
      { ...choiceQuestion, type: 'multiple_choice', label: 'Submit' },
      { optionalQuestion: true },
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'A check-up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenLastCalledWith({ checkup: true, new_issue: false }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Skip has already submitted this same value, so the number of calls is awaited first;
    // otherwise the check below would pass before the second press had done anything.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    expect(onSubmit).toHaveBeenLastCalledWith({ checkup: true, new_issue: false });
  });

  test('an unanswered rating fills no star and keeps Next disabled; the fourth star gives 4', async () => {
    const { onSubmit } = renderQuestion({
      uid: 'stars',
      type: 'rating',
      text: 'How was it?',
      required: true,
    });
    // The pattern matches both '1 star' and '5 stars', and selected narrows them to the filled
    // ones. queryAll returns an empty list where getAll would throw, so a count of 0 can be
    // checked.
    const selected = () =>
      screen.queryAllByRole('button', { name: /stars?$/, selected: true }).length;
    expect(selected()).toBe(0);
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(selected()).toBe(4);
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(4));
  });
});

describe('the allergy question on screen', () => {
  const allergy: QuestionDefinition = {
    uid: 'knownAllergies',
    type: 'allergy',
    text: 'Any allergies?',
    required: true,
    typeOptions: {
      reactions: [
        { label: 'Rash', value: 'rash' },
        { label: 'Other', value: 'other' },
      ],
    },
  };
  // reactionList holds the reactions' labels, such as 'Rash', and not their values, such as
  // 'rash'.
  const penicillin = { name: 'Penicillin', reactionList: ['Rash'], otherReaction: '' };
  const press = (name: string, role: 'button' | 'checkbox' = 'button') =>
    fireEvent.press(screen.getByRole(role, { name }));

  test('a fresh question offers both kinds and waits; "Add" needs a name and a reaction', () => {
    const { onChange } = renderQuestion(allergy);
    expect(screen.getByRole('button', { name: '+ Add a Medication' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add a Food/Substance' })).toBeTruthy();
    expect(next()).toBeDisabled();

    press('+ Add a Medication');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Medication name'), '  ');
    // Blanks already count as a name, so at this point it is the missing reaction that keeps "Add"
    // disabled.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    press('Other', 'checkbox');
    // Blanks are a name; "Other" without a text leaves empty parentheses.
    press('Add');
    expect(onChange).toHaveBeenLastCalledWith({
      medication: [{ name: '  ', reactionList: ['Other'], otherReaction: '' }],
    });
    expect(screen.getByText('Other()')).toBeTruthy();
    expect(next()).toBeEnabled();
  });

  test('closing an edited entry by the back gesture changes nothing, and the next add is a new allergy', () => {
    const { onChange } = renderQuestion(allergy, { answer: { medication: [penicillin] } });
    // A copy: an entry edited in place would change the expectation along with the answer.
    const unchanged = { ...penicillin, reactionList: [...penicillin.reactionList] };
    press('Edit Penicillin');
    fireEvent.changeText(screen.getByLabelText('Medication name'), 'Aspirin');
    // Modal reports Android's back action through requestClose. No element on screen can be
    // pressed for that, so the event is fired on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onChange).toHaveBeenLastCalledWith({ medication: [unchanged] });

    press('+ Add a Food/Substance');
    // An empty name and no "Remove" show that the dialog has let go of the penicillin entry;
    // otherwise the next text typed could overwrite it.
    expect(screen.getByLabelText('Food/Substance name').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Food/Substance name'), 'Peanuts');
    press('Close');
    expect(onChange).toHaveBeenLastCalledWith({ medication: [unchanged] });
  });

  // The middle entry is edited on purpose: a save that moved it to the end, or a removal that was
  // off by one, would show in the order of the others.
  test('the second of three entries is saved in place, and removed with the others kept in order', () => {
    const entry = (name: string) => ({ name, reactionList: ['Rash'], otherReaction: '' });
    const three = [entry('Aspirin'), entry('Codeine'), entry('Sulfa')];
    const { onChange } = renderQuestion(allergy, { answer: { medication: three } });
    press('Edit Codeine');
    fireEvent.changeText(screen.getByLabelText('Medication name'), 'Morphine');
    press('Save');
    const saved = [entry('Aspirin'), entry('Morphine'), entry('Sulfa')];
    expect(onChange).toHaveBeenLastCalledWith({ medication: saved });

    press('Edit Morphine');
    press('Remove');
    expect(onChange).toHaveBeenLastCalledWith({ medication: [entry('Aspirin'), entry('Sulfa')] });
  });

  // An empty list under a kind is an answer, unlike a fresh question, where nothing has been
  // entered and Next is disabled.
  test('removing the only entry of a kind leaves its empty list, which Next submits', async () => {
    const { onSubmit } = renderQuestion(allergy, { answer: { foodSubstance: [penicillin] } });
    press('Edit Penicillin');
    press('Remove');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ foodSubstance: [] }));
  });
});

describe('the date question', () => {
  /** The calendar dialog answers with this day. */
  function calendarPicks(day: Date) {
    // The mock of the native date module answers just one opening with the given day, so this has
    // to be called before the field is pressed, once for each opening.
    const dialog = jest.requireMock(
      '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
    ).default;
    dialog.open.mockImplementationOnce(async () => ({
      action: 'dateSetAction',
      timestamp: day.getTime(),
      utcOffset: 0,
    }));
  }
  const dateQuestion = (uid: string): QuestionDefinition => ({
    uid,
    type: 'date',
    text: `When ${uid}?`,
    required: true,
    typeOptions: { placeholder: 'Pick a day' },
  });

  test('a picked day is the answer as yyyy-MM-dd; pressing the field again clears it', async () => {
    // Date counts months from 0, so 2 is March. Noon leaves hours on either side, so a small shift
    // in time zone does not move the answer to the day before or after.
    calendarPicks(new Date(2024, 2, 5, 12));
    const { onChange } = renderQuestion(dateQuestion('since'));
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('2024-03-05'));
    expect(next()).toBeEnabled();

    // Once a day is set, the field's accessible name carries the day and "clear", and a press
    // empties it instead of opening the calendar. The cleared answer is {}, which disables Next.
    fireEvent.press(screen.getByRole('button', { name: 'March 05, 2024, clear' }));
    expect(onChange).toHaveBeenLastCalledWith({});
    expect(next()).toBeDisabled();
  });

  test('the next date question starts with an empty field', async () => {
    calendarPicks(new Date(2024, 2, 5, 12));
    // Assigned while TwoDates renders, so that the test can change the question from outside the
    // component; until then it does nothing.
    let showNext: () => void = () => undefined;
    function TwoDates() {
      const [question, setQuestion] = React.useState(() => dateQuestion('since'));
      showNext = () => setQuestion(dateQuestion('until'));
      return <FormQuestion question={question} onSubmit={async () => undefined} />;
    }
    renderWithApp(<TwoDates />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    expect(await screen.findByRole('button', { name: 'March 05, 2024, clear' })).toBeTruthy();

    // FormQuestion stays mounted while its question changes, and both questions are dates, so the
    // first day could carry over into the second. The checks below look at the field and at Next,
    // because either could keep it.
    act(() => showNext());
    expect(screen.getByText('When until?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick a day' })).toBeTruthy();
    expect(screen.queryByText('March 05, 2024')).toBeNull();
    expect(next()).toBeDisabled();
  });
});
