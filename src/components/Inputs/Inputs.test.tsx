/*
 * Renders the input family, together with the signature field and `Fade`, and checks what reaches
 * the platform: styles, accessibility props, formatted values and callbacks. Most tests find their
 * field by the id `field`, from which `Input` derives the `field-frame` id of the box around it.
 * Animations run on fake timers, so a label or a fade moves on only when a test advances the
 * clock. The floating label is hidden from assistive technology, so looking it up takes
 * `includeHiddenElements`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { loggedLines } from '../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../test/ui/animationTimers';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { ElectronicSignature } from '../ElectronicSignature';
import { Fade } from '../Fade';
import ErrorCircleIcon from './ErrorCircleIcon';
import {
  DateOfBirthInput,
  focusSelect,
  Input,
  PasswordInput,
  PhoneInput,
  VerifyCodeInput,
  type SelectHandle,
} from '.';

/**
 * The frame's style is an array of a fixed sheet and the values that follow the field's state;
 * flattening merges them, later entries winning, into one object to compare.
 */
const frameStyle = () =>
  StyleSheet.flatten(screen.getByTestId('field-frame').props.style) as Record<string, unknown>;

/** A masked field kept by a parent, as screens keep their form values. */
function Controlled({ Field }: { Field: typeof PhoneInput }) {
  // Whatever `onChangeText` reports comes back in as `value`, so a test reads the text after the
  // full round trip. With a fixed empty `value` the typed digits would never show.
  const [value, setValue] = useState('');
  return <Field testID="field" value={value} onChangeText={setValue} />;
}

runAnimationsOnFakeTimers();

describe('Input', () => {
  // Each row holds a name, the props, whether to focus the field, and the part of the frame's
  // style that must match. An error keeps its red border even under focus, while focus still
  // thickens it from 1 to 2. The vertical margin of -1 takes back the extra pixel at top and
  // bottom, so the fields around it do not shift.
  it.each([
    ['at rest', {}, false, { borderWidth: 1, borderColor: '#ADADAF', opacity: 0.5 }],
    ['focused', { editable: true }, true, { borderWidth: 2, borderColor: '#0086EB', opacity: 1 }],
    ['in error', { error: 'Required' }, false, { borderWidth: 1, borderColor: '#D70000' }],
    [
      'in error and focused',
      { error: 'Required' },
      true,
      { borderWidth: 2, borderColor: '#D70000' },
    ],
    ['with a colour', { color: 'green.500' }, false, { borderColor: '#00C48F' }],
    [
      'looking focused for an open list',
      { mockFocus: true },
      false,
      { borderWidth: 2, marginVertical: -1 },
    ],
  ])('draws its frame %s', (_, props, focus, look) => {
    render(<Input testID="field" placeholder="Email" {...props} />);
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(frameStyle()).toMatchObject(look);
  });

  it('draws the resting label in gray 700 at font-size step 1, the typed text in navy 500', () => {
    render(<Input testID="field" placeholder="Email" value="" />);
    const label = screen.getByText('Email', { includeHiddenElements: true });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#6D6D70',
      fontSize: 14.4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).color).toBe('#071F3E');
  });

  it('floats the label on focus, drops the text line and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="field" placeholder="Email" value="" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByTestId('field');
    // The floating label stands in for the platform's placeholder, and since screen readers skip
    // that label, its text has to reach them as the input's accessibility label.
    expect(input.props.placeholder).toBeUndefined();
    expect(input.props.accessibilityLabel).toBe('Email');
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    const label = screen.getByText('Email', { includeHiddenElements: true });
    const transform = StyleSheet.flatten(label.props.style).transform as Record<string, number>[];
    // The entries are the sideways shift, the rise and the scale, in that order, and both shifts
    // are interpolated from the scale. With a full rise of 35, a scale of 0.65 gives 35 × (0.65 -
    // 1) = -12.25.
    expect(transform[1].translateY).toBeCloseTo(-12.25);
    expect(transform[2].scale).toBeCloseTo(0.65);
    expect(StyleSheet.flatten(input.props.style).transform).toEqual([{ translateY: 7 }]);
    // The value is empty, so focus alone kept the label up; losing it sends the scale back to 1.
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    const rested = StyleSheet.flatten(
      screen.getByText('Email', { includeHiddenElements: true }).props.style,
    ).transform as Record<string, number>[];
    expect(rested[2].scale).toBeCloseTo(1);
  });

  it('mounts with the label already floated when it holds a default value', () => {
    render(<Input testID="field" placeholder="Email" defaultValue="avery@velmora.test" />);
    // The clock is not advanced here: the animated value starts at the floated scale when the
    // field mounts with a value, so there is no float to wait for.
    const label = screen.getByText('Email', { includeHiddenElements: true });
    const transform = StyleSheet.flatten(label.props.style).transform as Record<string, number>[];
    expect(transform[2].scale).toBeCloseTo(0.65);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).transform).toEqual([
      { translateY: 7 },
    ]);
  });

  it('uses the platform placeholder and no label without animation', () => {
    render(<Input testID="field" placeholder="Search" animation={false} />);
    expect(screen.getByTestId('field').props.placeholder).toBe('Search');
    // The platform draws its own placeholder colour unless the caller names one.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBeUndefined();
    expect(screen.queryByText('Search')).toBeNull();
  });

  it("keeps the caller's placeholder colour", () => {
    render(
      <Input testID="field" placeholder="Search" animation={false} placeholderTextColor="red" />,
    );
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('red');
  });

  it('announces its error at once', () => {
    // The error line takes its spacing and type size from the theme's scales, so it is rendered
    // with the themes: step 1 of the margin comes out as 4 and step 0 of the font size as 11.52.
    renderWithThemes(<Input testID="field" placeholder="Email" error="Enter a valid email" />);
    const line = screen.getByRole('alert');
    expect(line.props.accessibilityLiveRegion).toBe('assertive');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      flexDirection: 'row',
      marginTop: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('Enter a valid email').props.style)).toMatchObject({
      color: '#D70000',
      fontSize: 11.52,
      marginLeft: 4,
    });
    expect(screen.UNSAFE_getByType(ErrorCircleIcon).props['data-dd-privacy']).toBe('allow');
  });

  it('caps font scaling of the label and the text at two', () => {
    render(<Input testID="field" placeholder="Email" />);
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(2);
    expect(
      screen.getByText('Email', { includeHiddenElements: true }).props.maxFontSizeMultiplier,
    ).toBe(2);
  });
});

describe('masked fields', () => {
  // The phone row types twelve digits where the format has room for ten, so the final 99 is
  // dropped. `fireEvent.changeText` hands over the whole string without applying `maxLength`, so
  // the field's own code has to make the cut.
  it.each([
    ['PhoneInput', PhoneInput, '312555010099', '(312) 555-0100'],
    ['VerifyCodeInput', VerifyCodeInput, '123456', '123-456'],
    ['DateOfBirthInput', DateOfBirthInput, '07041990', '07/04/1990'],
  ])('%s formats typed digits', (_, Field, typed, shown) => {
    render(<Controlled Field={Field} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(shown);
  });

  it('a phone field without a placeholder of its caller asks for the mobile number, filled as a telephone number', () => {
    render(<PhoneInput testID="field" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      accessibilityLabel: 'Mobile number',
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
    });
  });

  it('keeps the caller’s placeholder and its own keyboard settings', () => {
    // Precedence differs by prop: the caller's placeholder replaces the default one, but the
    // caller's `keyboardType` loses to the field's own. The length of 14 is that of "(312)
    // 555-0100", punctuation included.
    render(<PhoneInput testID="field" placeholder="Home phone" keyboardType="default" />);
    const input = screen.getByTestId('field');
    expect(input.props.accessibilityLabel).toBe('Home phone');
    expect(input.props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 14,
      autoComplete: 'tel',
    });
  });

  it.each([
    ['DateOfBirthInput', DateOfBirthInput, 'Birth date (mm/dd/yyyy)'],
    ['VerifyCodeInput', VerifyCodeInput, 'Verification code'],
  ])('%s keeps its own placeholder over the caller’s', (_name, Field, own) => {
    // Unlike the phone field, these two do not let the caller change the text, so the expected
    // format or purpose stays named.
    render(<Field testID="field" placeholder="Something else" />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(own);
  });

  it('draws the date-of-birth and phone fields on the phone pad with the next-field key', () => {
    for (const Field of [PhoneInput, DateOfBirthInput]) {
      const { unmount } = render(<Field testID="field" />);
      expect(screen.getByTestId('field').props).toMatchObject({
        keyboardType: 'phone-pad',
        returnKeyType: 'next',
      });
      // Both fields use the same id, so the first must be gone before the second is looked up.
      unmount();
    }
  });

  it.each([
    ['android', 'next'],
    ['ios', 'done'],
  ])('on %s the phone pad’s return key is %s', (os, returnKeyType) => {
    // The settings module is loaded afresh for each platform, after `OS` is replaced, so that a
    // value worked out at load time sees the change. `react-native` is required inside the same
    // isolated registry, because a replacement on the outer copy would not reach the module under
    // test.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { PHONE_PAD_SETTINGS } =
        require('./createMaskedInput') as typeof import('./createMaskedInput');
      expect(PHONE_PAD_SETTINGS).toEqual({ keyboardType: 'phone-pad', returnKeyType });
    });
  });
});

describe('ErrorCircleIcon', () => {
  it('is a 16 px red circle with an exclamation mark, under the caller’s props', () => {
    const { rerender } = render(<ErrorCircleIcon testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 16, height: 16 });
    // Searches the whole rendered tree, as the red may sit on a stroke or a fill. The exact number
    // of matches depends on how the SVG library nests its elements, so one is enough.
    const reds = screen
      .getByTestId('icon')
      .findAll((node: { props: { stroke?: string; fill?: string } }) =>
        [node.props.stroke, node.props.fill].includes('#D70000'),
      );
    expect(reds.length).toBeGreaterThan(0);
    // The caller's props are spread after the icon's defaults, so 24 wins over 16.
    rerender(<ErrorCircleIcon testID="icon" width={24} />);
    expect(screen.getByTestId('icon').props.width).toBe(24);
  });
});

describe('ElectronicSignature', () => {
  it('passes the name on without emoji', () => {
    const onChangeText = jest.fn();
    render(<ElectronicSignature testID="field" onChangeText={onChangeText} />);
    // The thumb is followed by a skin tone modifier, a code point of its own that has to go as
    // well. Only the emoji are cut out, so the spaces on either side of the first one both remain.
    fireEvent.changeText(screen.getByTestId('field'), 'Ada 😀 Lovelace👍🏽');
    expect(onChangeText).toHaveBeenCalledWith('Ada  Lovelace');
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe('First and last name');
  });
});

describe('PasswordInput', () => {
  it('starts hidden and reveals the password on a tap', () => {
    render(<PasswordInput testID="field" placeholder="Password" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Show')).toBeTruthy();
    // The button is named after what the next tap does, so its name changes together with
    // `secureTextEntry`.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();
  });
});

describe('Select', () => {
  it('logs and carries on when asked to open a picker that is not attached', () => {
    // A null `current` is what a ref holds while its select is not mounted. The call must end in a
    // single warning rather than an exception.
    expect(() =>
      focusSelect({ current: null } as React.RefObject<SelectHandle | null>),
    ).not.toThrow();
    expect(loggedLines()).toEqual([
      expect.stringMatching(
        /^WARN Exception in SignUp focusSelect callback -- .*"message":"Select is not attached"/,
      ),
    ]);
  });

  it('opens the picker of an attached select', () => {
    const open = jest.fn();
    // A bare object with `open` is enough, since opening the picker needs nothing else from the
    // handle.
    focusSelect({ current: { open } });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('Fade', () => {
  it('fades its content in at mount and removes it 250 ms after hiding', () => {
    const { rerender } = render(
      <Fade in>
        <TextLine />
      </Fade>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    rerender(
      <Fade in={false}>
        <TextLine />
      </Fade>,
    );
    // Counted from the moment of hiding: 200 ms falls inside the 250 ms fade-out, and 60 more make
    // 260, past its end.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('renders nothing while hidden from the start', () => {
    render(
      <Fade in={false}>
        <TextLine />
      </Fade>,
    );
    // The transition mounts its child on the first entry, so with `in` false from the start there
    // is nothing to fade out and no time to wait.
    expect(screen.queryByText('content')).toBeNull();
  });
});

function TextLine() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>content</Text>;
}
