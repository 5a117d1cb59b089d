/*
 * Renders the package's public components and checks what reaches the platform views: hex colours,
 * pixel spacing and font files rather than tokens. Most cases go through `renderDs`, which
 * supplies the theme and the toast host; `styleOf` and `hostParent` then read the styles of a text
 * and of the box around it. Cases that expect an empty tree render without the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { Blob, Button, Card, CardActions, Icon, Icons, Text, ThemeProvider, Toast } from '..';

/**
 * Merges nested style arrays into one object, later entries winning. A node without a style yields
 * undefined despite the cast, so reading a property from the result would throw.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
type ReactTestInstance = ReturnType<typeof screen.getByText>;
/**
 * The provider also mounts the toast host, so a tree rendered this way is not empty even when the
 * component under test draws nothing.
 */
const renderDs = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

/** The nearest platform view around a node, skipping the components in between. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Platform views have a string as their type, components a function or an object; the climb
  // passes over the latter.
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

describe('Text', () => {
  it('defaults to paragraph-01 in the primary font', () => {
    renderDs(<Text>Body</Text>);
    // The weight shows in the font file's name, so `fontFamily` covers both the family and the
    // weight.
    expect(styleOf(screen.getByText('Body'))).toMatchObject({
      fontSize: 14,
      lineHeight: 17,
      fontFamily: 'SourceSansPro-Regular',
    });
  });

  it('keeps the variant size under an explicit weight and works out em letter spacing', () => {
    renderDs(
      <Text variant="heading-03" fontWeight="semibold">
        Heading
      </Text>,
    );
    // The explicit weight replaces the variant's `normal`, while size and line height stay.
    // Spacing is 18 × -0.02 = -0.36.
    expect(styleOf(screen.getByText('Heading'))).toMatchObject({
      fontSize: 18,
      lineHeight: 23,
      fontFamily: 'SourceSansPro-SemiBold',
      letterSpacing: -0.36,
    });
  });

  // Each row holds a variant, its font size, line height and expected spacing, for instance 14 ×
  // -0.02 = -0.28 for heading-05.
  it.each([
    ['footer', 13, 15, -0.26],
    ['heading-03', 18, 23, -0.36],
    ['heading-05', 14, 18, -0.28],
    ['paragraph-03', 18, 24, undefined],
    ['subheading', 20, 24, undefined],
  ] as const)(
    'draws %s at %d on %d in the regular primary face',
    (variant, size, line, spacing) => {
      renderDs(<Text variant={variant}>Styled</Text>);
      const style = styleOf(screen.getByText('Styled'));
      expect([style.fontSize, style.lineHeight, style.fontFamily]).toEqual([
        size,
        line,
        'SourceSansPro-Regular',
      ]);
      // Variants without `letterSpacing` must leave it unset, not zero. The others are compared
      // loosely because the value is a floating-point product.
      if (spacing === undefined) expect(style.letterSpacing).toBeUndefined();
      else expect(style.letterSpacing).toBeCloseTo(spacing);
    },
  );

  // `bold` and `700` both end at the semibold file.
  it.each([
    ['bold', 'SourceSansPro-SemiBold'],
    ['700', 'SourceSansPro-SemiBold'],
    ['normal', 'SourceSansPro-Regular'],
  ])('draws the weight %s from the nearest file, %s', (weight, file) => {
    renderDs(
      <Text variant="heading-05" fontWeight={weight as never}>
        Weighted
      </Text>,
    );
    expect(styleOf(screen.getByText('Weighted')).fontFamily).toBe(file);
  });
});

describe('Button', () => {
  // The Box inside Button is the title's nearest platform view, and it carries the fill, border
  // and padding.
  const pill = (title: string) => hostParent(screen.getByText(title));

  // Each row gives a variant, the disabled flag, the expected box style and the title colour.
  // `#071F3E` is what `navy.500` resolves to and `#6A798B` is `navy.300`. The `unknown` row passes
  // the type check only through the cast and must look like the default.
  it.each([
    ['default', false, { backgroundColor: '#071F3E', borderWidth: 0 }, '#FFFFFF'],
    ['default', true, { backgroundColor: '#6A798B' }, '#FFFFFF'],
    [
      'outlined',
      true,
      { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#6A798B' },
      '#6A798B',
    ],
    ['secondary', false, { backgroundColor: 'transparent' }, '#071F3E'],
    ['unknown', false, { backgroundColor: '#071F3E' }, '#FFFFFF'],
  ])('draws the %s variant (disabled %s)', (variant, disabled, box, titleColor) => {
    renderDs(<Button title="Go" variant={variant as never} disabled={disabled} />);
    // Radius `full` resolves to 9999, and the `md` padding step 4 to 16 px.
    expect(styleOf(pill('Go'))).toMatchObject({ ...box, borderRadius: 9999, padding: 16 });
    expect(styleOf(screen.getByText('Go')).color).toBe(titleColor);
  });

  it('uses smaller padding and the heading-05 title at size sm', () => {
    renderDs(<Button title="Small" size="sm" />);
    // Padding step 3 is 12 px, at 4 px a step.
    expect(styleOf(pill('Small')).padding).toBe(12);
    expect(styleOf(screen.getByText('Small')).fontSize).toBe(14);
  });

  it('shows a spinner in the title colour while loading, and takes no presses meanwhile', () => {
    const onPress = jest.fn();
    renderDs(<Button title="Save" variant="outlined" loading onPress={onPress} />);
    const spinner = screen.getByLabelText('Loading');
    // The enabled tone, since `loading` alone does not lighten the colours.
    expect(spinner.props.color).toBe('#071F3E');
    // Before the title, spaced from it by step 2.
    const spinnerBox = hostParent(spinner);
    expect(styleOf(spinnerBox).marginRight).toBe(8);
    const row = hostParent(spinnerBox);
    // Both boxes share one row, so the spinner sits beside the title inside the pill.
    expect(row).toBe(hostParent(screen.getByText('Save')));
    expect(row.children[0]).not.toBe(screen.getByText('Save'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderDs(<Button title="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Card', () => {
  it('keeps its own border, radius and background over the caller', () => {
    // Card spreads the caller's props before its own, so this border colour and background lose.
    // The margin has no fixed counterpart and survives as 2 × 4 = 8.
    renderDs(<Card testID="card" borderColor="red.700" bg="gray.500" m={2} variant="raised" />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      borderColor: '#E3E4E4',
      borderWidth: 1,
      borderRadius: 6,
      backgroundColor: '#FFFFFF',
      margin: 8,
      elevation: 3,
    });
  });
});

describe('CardActions', () => {
  it('draws only visible actions with one divider between them', () => {
    const first = jest.fn();
    // The hidden action comes first on purpose: dividers are counted after filtering, so Edit
    // becomes index 0 and must have none, while Delete at index 1 gets one.
    renderDs(
      <CardActions
        actions={[
          { text: 'Hidden', onPress: jest.fn(), hidden: true },
          { text: 'Edit', onPress: first },
          { text: 'Delete', onPress: jest.fn(), disabled: true },
        ]}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    const edit = screen.getByText('Edit');
    const remove = screen.getByText('Delete');
    expect(styleOf(hostParent(edit)).borderLeftWidth).toBeUndefined();
    expect(styleOf(hostParent(remove))).toMatchObject({ borderLeftWidth: 1 });
    // The disabled label colour, `navy.200`.
    expect(styleOf(remove).color).toBe('#9CA5B2');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(first).toHaveBeenCalled();
  });

  it('draws an action’s own element above its centred semibold text, each in its own padding', () => {
    renderDs(
      <CardActions
        actions={[{ text: 'Call', render: <Text>Phone icon</Text>, onPress: jest.fn() }]}
      />,
    );
    const elementBox = hostParent(screen.getByText('Phone icon'));
    const textBox = hostParent(screen.getByText('Call'));
    // The element's box uses step 4, giving 16 px, and the text's box step 3, giving 12 px.
    expect(styleOf(elementBox).paddingVertical).toBe(16);
    expect(styleOf(textBox)).toMatchObject({ paddingVertical: 12, alignItems: 'center' });
    expect(styleOf(screen.getByText('Call'))).toMatchObject({
      color: '#071F3E',
      textAlign: 'center',
      fontFamily: 'SourceSansPro-SemiBold',
    });
    // The pattern matches any non-empty text and results come in tree order, so this checks both
    // the order and that nothing else is written.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Phone icon',
      'Call',
    ]);
  });

  it('puts the divider on both boxes of each later action, none on the first', () => {
    renderDs(
      <CardActions
        actions={[
          { text: 'Call', render: <Text>Phone icon</Text>, onPress: jest.fn() },
          { text: 'Mail', render: <Text>Mail icon</Text>, onPress: jest.fn() },
        ]}
      />,
    );
    // Returns the left border of the box directly around a label, as a width and colour pair.
    const divider = (label: string) => {
      const style = styleOf(hostParent(screen.getByText(label)));
      return [style.borderLeftWidth, style.borderLeftColor];
    };
    // The first action has index 0 and passes a null divider to both its cells; the second passes
    // the same divider to both.
    expect(['Phone icon', 'Call', 'Mail icon', 'Mail'].map(divider)).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [1, '#E3E4E4'],
      [1, '#E3E4E4'],
    ]);
  });

  // Each row is an argument list, hence the extra brackets: one case is an empty list, the other a
  // list whose only action is hidden.
  it.each([[[]], [[{ text: 'Gone', onPress: jest.fn(), hidden: true }]]])(
    'renders nothing for %j',
    (actions) => {
      // Rendered without the provider, whose toast host would keep the tree from being null.
      const { toJSON } = render(<CardActions actions={actions} />);
      expect(toJSON()).toBeNull();
    },
  );
});

describe('Icon and Blob', () => {
  it('sizes the drawing and its stroke from the size table', () => {
    renderDs(<Icon name="calendar" size="lg" testID="icon" color="green.500" />);
    // An icon without a label is hidden from assistive technology, and the query skips hidden
    // elements unless told otherwise.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 32, height: 32 });
    // Picks the glyph's group by the round caps that `lineIcon` gives it, as the drawing can
    // contain other groups.
    const glyph = screen.UNSAFE_getAllByType(G).find((g) => g.props.strokeLinecap === 'round');
    expect(glyph?.props).toMatchObject({
      stroke: '#00C48F',
      strokeWidth: 0.95,
    });
  });

  it('is a named image with a label, and drawing hidden from assistive technology without', () => {
    renderDs(
      <>
        <Icon name="message-delivered" accessibilityLabel="Delivered" testID="named" />
        <Icon name="calendar" testID="decorative" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Delivered' }).props.testID).toBe('named');
    // The default query leaves hidden elements out, so finding nothing here shows that the
    // unlabelled icon is skipped.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  // The names the screens draw by: a missing one would draw nothing and say nothing.
  it.each([
    'alarm-bell',
    'arrow-right',
    'calendar',
    'chat-1',
    'chat-2',
    'check-circle',
    'check-fill',
    'check-outline',
    'claims-invoice',
    'clock-1',
    'compass-referral',
    'doctor-2',
    'error-fill',
    'error-outline',
    'face-id',
    'faq-circle-outline',
    'faqs-chat',
    'fitness-jump-rope',
    'form-1',
    'hands-heart',
    'insurance-card',
    'language',
    'lock',
    'lock-2',
    'logout',
    'message-delivered',
    'phone',
    'phone-touch',
    'pie-chart-1',
    'profile-person',
    'rx-prescription',
    'stethoscope',
    'touch-id',
  ])('has "%s", drawn over its backdrop on its own square grid', (name) => {
    // The cast widens the registry to any string, so a lost name turns up as undefined and fails
    // the next check.
    const entry = (Icons as Record<string, (typeof Icons)[keyof typeof Icons] | undefined>)[name];
    expect(entry).toBeDefined();
    const { Component, viewBox } = entry!;
    // The component is rendered without Icon, with a Rect standing where the blob would go.
    render(
      <Component>
        <Rect testID="backdrop" />
      </Component>,
    );
    const drawing = screen.UNSAFE_getByType(Svg);
    expect(drawing.props.viewBox).toBe(`0 0 ${viewBox} ${viewBox}`);
    // SVG paints children in order, so the first one lies beneath the glyph.
    const [first, glyph] = React.Children.toArray(drawing.props.children) as React.ReactElement<{
      testID?: string;
      children?: React.ReactNode;
    }>[];
    expect(first.props.testID).toBe('backdrop');
    expect(React.Children.count(glyph.props.children)).toBeGreaterThan(0);
  });

  it.each([
    ['sm', 16, 0.85],
    [undefined, 24, 0.9],
  ])('at size %s is %i px with stroke width %d, in navy by default', (size, side, stroke) => {
    // An undefined size takes the default `md`, which is why that row expects 24 and 0.9.
    renderDs(<Icon name="calendar" size={size as 'sm' | undefined} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: side, height: side });
    const glyph = screen.UNSAFE_getAllByType(G).find((g) => g.props.strokeLinecap === 'round');
    expect(glyph?.props).toMatchObject({ stroke: '#071F3E', strokeWidth: stroke });
  });

  it('backs an icon with an invisible blob when no backdrop colour is given, unstroked', () => {
    renderDs(<Icon name="phone" />);
    // Blob's only child is the Path it returns, so these are the props Blob sets on it.
    const outline = screen.UNSAFE_getByType(Blob).children[0] as {
      props: { fill: string; stroke: string; d: string };
    };
    // Icon passes `blob` on as undefined, and Blob's own default turns that into `transparent`.
    expect(outline.props).toMatchObject({ fill: 'transparent', stroke: 'none' });
    expect(outline.props.d).toMatch(/^M/);
  });

  it('draws nothing for a name the registry lacks', () => {
    const { toJSON } = render(<Icon name="no-such-icon" />);
    expect(toJSON()).toBeNull();
  });

  // Blob memoises its outline on `size`, so rerendering would keep the shape; only a fresh mount
  // draws another.
  it('draws a new random blob at every mount', () => {
    const outline = () => screen.UNSAFE_getByType(Blob).children[0] as { props: { d: string } };
    const first = renderDs(<Icon name="phone" blob="green.50" />);
    const firstShape = (screen.UNSAFE_getByType(Blob).props as { size: number }).size;
    // The blob is sized by the 24-unit grid, not by the pixel size of the icon.
    expect(firstShape).toBe(24);
    // Read before unmounting, because `outline` queries whatever `screen` currently shows.
    const d1 = outline().props.d;
    first.unmount();
    renderDs(<Icon name="phone" blob="green.50" />);
    expect(outline().props.d).not.toBe(d1);
  });
});

describe('Toast', () => {
  // The pill slides in on Animated frames; on fake timers they stay inside the test.
  runAnimationsOnFakeTimers();

  it('announces the title and shows the pill without an icon', async () => {
    // The spy has to be in place before the toast is shown, as the announcement is checked right
    // after `show`.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // An empty child is enough: the provider mounts the host that draws the toast.
    renderDs(<></>);
    // `show` is called from outside React, so `act` lets the host's update finish before the
    // checks.
    act(() => {
      Toast.show({ title: 'You received a new message' });
    });
    expect(announce).toHaveBeenCalledWith('You received a new message');
    expect(await screen.findByText('You received a new message')).toBeTruthy();
    // Without an `icon`, the toast's body must not mount Icon at all.
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  });

  it('keeps its host hidden from assistive technology while no toast shows', async () => {
    renderDs(<></>);
    // Queried again at each call to read the host's current props, and with hidden elements
    // included because the idle host is one.
    const host = () => screen.getByTestId('toast-host', { includeHiddenElements: true });
    const hidden = () => ({
      elementsHidden: host().props.accessibilityElementsHidden,
      ariaHidden: host().props['aria-hidden'],
    });
    const showFor = async (title: string) => {
      act(() => {
        Toast.show({ title, duration: 1000 });
      });
      expect(await screen.findByText(title)).toBeTruthy();
    };
    const waitForHide = () =>
      act(async () => {
        // 5000 ms runs well past the toast's 1000 ms duration, leaving time for the pill to
        // animate away. The async variant lets pending promises run between timers.
        await jest.advanceTimersByTimeAsync(5000);
      });

    // A toast comes and goes first, so the next check covers the state after hiding rather than
    // the initial one.
    await showFor('First');
    await waitForHide();
    expect(hidden()).toEqual({ elementsHidden: true, ariaHidden: true });

    // A second toast must expose the host again; if the hidden state stuck after the first, this
    // would fail.
    await showFor('Second');
    expect(hidden()).toEqual({ elementsHidden: false, ariaHidden: false });

    await waitForHide();
    expect(hidden()).toEqual({ elementsHidden: true, ariaHidden: true });
  });
});
