/*
 * Checks the shared buttons through the rendered tree: their styles, the names their taps are
 * recorded under, the action card's decorations, and how presses are held back while a handler's
 * promise runs. Style checks find a text by its content, climb to the host element around it and
 * flatten that element's styles. The last block runs the same press scenarios over a table of
 * buttons, the design-system one included, so that each keeps one contract: a single call until
 * the promise settles, busy meanwhile, and no spinner unless the caller asks for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from '@velmora/design-system';
import React from 'react';
import { StyleSheet } from 'react-native';
import { monitoringFake } from '@/platform/monitoring/fake';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { ActionButton } from './ActionButton';
import { PrimaryButton } from './PrimaryButton';
import { pressTrackingProps as webPressTracking } from './pressTracking.web';
import { SecondaryButton } from './SecondaryButton';

type Node = ReturnType<typeof screen.getByText>;
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so a check
 * sees the value that finally applies.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
/**
 * Composite components sit between the host elements of the test tree, and only host elements have
 * a string as their type. Skipping the others gives the element whose styles reach the platform.
 * The cast hides a null at the root, so call this only for a node inside a host element.
 */
const hostParent = (node: Node): Node => {
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current as Node;
};

describe('PrimaryButton', () => {
  // The grey of the disabled pill applies only when the caller gives no colour: with red.700 the
  // given colour stays.
  it.each([
    ['enabled', {}, { backgroundColor: '#071F3E' }],
    ['disabled', { disabled: true }, { backgroundColor: '#6A798B' }],
    [
      'disabled with its own colour',
      { disabled: true, color: 'red.700' },
      { backgroundColor: '#D70000' },
    ],
    ['inverted', { inverted: true }, { borderWidth: 1.5, borderColor: '#071F3E' }],
  ])('fills the pill when %s', (_, props, look) => {
    renderWithThemes(<PrimaryButton title="Continue" {...props} />);
    const pill = styleOf(hostParent(screen.getByText('Continue')));
    expect(pill).toMatchObject({
      ...look,
      borderRadius: 100000,
      padding: 15,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The inverted pill is an outline: it has no fill, and its title takes the colour of its
    // border.
    if ('inverted' in props) {
      expect(pill.backgroundColor).toBeUndefined();
      expect(styleOf(screen.getByText('Continue')).color).toBe('#071F3E');
    }
  });

  it('uses the small padding and a given font-size step', () => {
    renderWithThemes(<PrimaryButton title="Go" size="small" fontSize={1} />);
    // The default size has 15 here, and step 1 of the font scale comes out as 14.4.
    expect(styleOf(hostParent(screen.getByText('Go'))).padding).toBe(11);
    expect(styleOf(screen.getByText('Go')).fontSize).toBe(14.4);
  });

  it('shows a white spinner while loading, also when inverted', () => {
    renderWithThemes(<PrimaryButton title="Saving" loading inverted />);
    expect(screen.getByLabelText('Loading').props.color).toBe('#FFFFFF');
  });

  it('presses through, ignores presses while disabled and names the tap after its title', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithThemes(<PrimaryButton title="Book" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Book' });
    // Here the name travels as a prop on the button; the web variant tested below puts it in
    // `dataSet` and reports the press itself.
    expect(button.props['dd-action-name']).toBe('Book');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays in place across the redraw, so a count still at 1 shows that the
    // disabled press added nothing.
    rerender(<PrimaryButton title="Book" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SecondaryButton', () => {
  it('dims the row and the title again when disabled', () => {
    // Opacity multiplies down the tree: a title at 0.5 inside a row at 0.5 is seen at 0.25.
    renderWithThemes(<SecondaryButton title="Skip" disabled />);
    expect(styleOf(screen.getByText('Skip')).opacity).toBe(0.5);
    expect(styleOf(hostParent(screen.getByText('Skip'))).opacity).toBe(0.5);
  });

  it('names its taps after its title', () => {
    const onPress = jest.fn();
    renderWithThemes(<SecondaryButton title="Not now" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Not now' });
    expect(button.props['dd-action-name']).toBe('Not now');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('press tracking on the web', () => {
  it('hands each press to monitoring under the title before the caller’s handler runs', () => {
    // The handler notes how many actions were recorded by the time it ran. "press after 1" shows
    // the tap was recorded first; "press after 0" would mean the handler came first.
    const order: string[] = [];
    const onPress = jest.fn(() =>
      order.push(`press after ${monitoringFake.records.actions.length}`),
    );
    const props = webPressTracking('Continue', onPress) as unknown as {
      dataSet: Record<string, string>;
      onPress: (event: never) => void;
    };
    // React Native for Web writes `dataSet` entries out as data attributes, so this one becomes
    // data-dd-action-name.
    expect(props.dataSet).toEqual({ ddActionName: 'Continue' });
    props.onPress({} as never);
    // The whole list is compared, so the fake must hold no actions from an earlier test.
    expect(monitoringFake.records.actions).toEqual([
      { name: 'Continue', context: { type: 'tap' } },
    ]);
    expect(order).toEqual(['press after 1']);
  });

  it('tracks presses of a button without a handler', () => {
    const props = webPressTracking('Learn more') as unknown as { onPress: (event: never) => void };
    // With no handler to call, the press must still be recorded and must not throw.
    props.onPress({} as never);
    expect(monitoringFake.records.actions.map((action) => action.name)).toEqual(['Learn more']);
  });
});

/** The arrow and the lock are drawing only, hidden from assistive technology. */
const HIDDEN_TOO = { includeHiddenElements: true };

describe('ActionButton', () => {
  it('shows the arrow and takes presses when enabled', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Medication Refills" onPress={onPress} />);
    expect(screen.getByTestId('action-button-arrow', HIDDEN_TOO)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Medication Refills' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the lock instead of the arrow and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Video visit" onPress={onPress} disabled />);
    expect(screen.getByTestId('action-button-lock', HIDDEN_TOO)).toBeTruthy();
    // The option matters most for absence checks: without it a hidden arrow could go unnoticed and
    // the null would prove nothing.
    expect(screen.queryByTestId('action-button-arrow', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Video visit' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows neither arrow nor lock when centred, and a spinner instead of the icon while loading', () => {
    render(
      <ActionButton title="Choose a doctor and care team" centered loading>
        {/* the leading icon */}
        <></>
      </ActionButton>,
    );
    expect(screen.queryByTestId('action-button-arrow', HIDDEN_TOO)).toBeNull();
    expect(screen.queryByTestId('action-button-lock', HIDDEN_TOO)).toBeNull();
    // In the older theme's white, as the card's own spinner.
    expect(screen.getByLabelText('Loading').props.color).toBe('#FFFFFF');
    expect(screen.getByText('Choose a doctor and care team')).toBeTruthy();
  });

  it('stacks the top strip, the main row and the bottom strip, with the row padded for the top strip', () => {
    const { rerender } = render(
      <ActionButton
        title="Urgent care"
        subtitle={<Text>Open now</Text>}
        renderTop={<Text>Top strip</Text>}
        renderBottom={<Text>Bottom strip</Text>}
      />,
    );
    // The pattern matches each text of at least one character, and the results come in tree order,
    // so the list shows the stacking from top to bottom.
    const texts = screen.getAllByText(/./).map((node: Node) => node.props.children);
    expect(texts).toEqual(['Top strip', 'Urgent care', 'Open now', 'Bottom strip']);
    const title = screen.getByText('Urgent care');
    expect(styleOf(title)).toMatchObject({ fontSize: 18, fontFamily: 'SourceSansPro-SemiBold' });
    // Three host steps up from the title: the box around title and subtitle, the box that adds the
    // leading element, then the padded main row.
    const row = (node: Node) => hostParent(hostParent(hostParent(node)));
    expect(styleOf(row(title))).toMatchObject({ paddingVertical: 16, paddingHorizontal: 24 });
    expect(styleOf(hostParent(screen.getByText('Bottom strip')))).toMatchObject({
      borderTopWidth: 1.5,
      paddingVertical: 12,
      alignItems: 'center',
    });
    rerender(<ActionButton title="Urgent care" />);
    expect(styleOf(row(screen.getByText('Urgent care'))).paddingVertical).toBe(20);
  });

  it('lets a large leading icon overhang the row, dimmed when disabled', () => {
    render(
      <ActionButton title="Medication Refills" disabled>
        <Text>Icon</Text>
      </ActionButton>,
    );
    // The nearest host element around the icon is the leading view, so these are its own styles
    // and not the card's.
    expect(styleOf(hostParent(screen.getByText('Icon')))).toMatchObject({
      marginRight: 12,
      marginVertical: -20,
      opacity: 0.6,
    });
  });
});

describe('every shared button while its handler’s request runs', () => {
  type Press = () => Promise<void>;
  // Each entry draws its button from a given handler, so every run can pass in its own mock.
  const buttons: [string, (onPress: Press) => React.ReactElement][] = [
    ['PrimaryButton', (onPress) => <PrimaryButton title="Send" onPress={onPress} />],
    ['SecondaryButton', (onPress) => <SecondaryButton title="Send" onPress={onPress} />],
    ['ActionButton', (onPress) => <ActionButton title="Send" onPress={onPress} />],
    ['the design-system Button', (onPress) => <Button title="Send" onPress={onPress} />],
  ];

  it.each(buttons)(
    '%s: two presses in one task send once, with no spinner of its own, and takes a press again once settled',
    async (_, draw) => {
      // Holds the resolver of the latest request, so the test decides when that request settles.
      // Each call of the handler replaces it.
      let finish: () => void = () => undefined;
      const onPress = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      );
      renderWithThemes(draw(onPress));
      // Looked up anew at each use, so the checks read the props of the latest redraw.
      const button = () => screen.getByRole('button', { name: 'Send' });

      // Given both presses handled before any redraw
      act(() => {
        // State updates wait until the outer act ends, so the second press still meets the props
        // of the first render. A guard kept only in state would let it through, and the count
        // would be 2.
        fireEvent.press(button());
        fireEvent.press(button());
      });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button().props.accessibilityState).toMatchObject({ busy: true });
      expect(screen.queryByLabelText('Loading')).toBeNull();

      // This press comes after the redraw, with busy already shown, and must be dropped as well.
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);

      // The async act also waits for the steps that follow the promise, so busy is cleared before
      // the next line reads it.
      await act(async () => finish());
      expect(button().props.accessibilityState).toMatchObject({ busy: false });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it.each(buttons)('%s: a handler that returns nothing is called on every press', (_, draw) => {
    const onPress = jest.fn();
    renderWithThemes(draw(onPress as unknown as Press));
    // The same two presses in one task as above, but with no promise returned there is nothing to
    // wait for, so both must count.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'PrimaryButton',
      (onPress: () => void) => <PrimaryButton title="Send" loading onPress={onPress} />,
    ],
    [
      'ActionButton',
      (onPress: () => void) => <ActionButton title="Send" loading onPress={onPress} />,
    ],
  ])('%s: takes no press while its caller marks it loading', (_, draw) => {
    const onPress = jest.fn();
    renderWithThemes(draw(onPress));
    // No earlier press has started a promise, so it is the caller's flag alone that holds this one
    // back.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
