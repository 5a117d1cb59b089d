/*
 * Renders `Select` with the native picker module replaced, then checks two places: the props it
 * hands to `RNPickerSelect`, and the field drawn inside it. Open and close are simulated by firing
 * events on the picker element, while the last cases go through the ref handle. Cases that depend
 * on the platform replace `Platform.OS` before rendering, because `Select` reads it as it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { runAnimationsOnFakeTimers } from '../../../test/ui/animationTimers';
import { Select, type SelectHandle } from './Select';

// Jest hoists this call above the imports, so the factory loads its module with an inline
// `require` instead of using an imported name.
jest.mock('@react-native-picker/picker', () => require('../../../test/ui/pickerStandIn'));

const items = [
  { label: 'Illinois', value: 'IL' },
  { label: 'Texas', value: 'TX' },
];
/**
 * Finds the frame only if the test passes `testID="state"`, from which `Select` makes
 * `state-field`. It queries afresh on each call, so call it again after an event to see the new
 * style.
 */
const frame = () =>
  StyleSheet.flatten(screen.getByTestId('state-field-frame').props.style) as Record<
    string,
    unknown
  >;

runAnimationsOnFakeTimers();

describe('Select', () => {
  it('shows the display label instead of the raw value', () => {
    render(
      <Select
        items={items}
        value="IL"
        displayLabel="Illinois"
        placeholder="State"
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Illinois').props.value).toBe('Illinois');
  });

  // With `IL` chosen the name stays `State`. With null the list has no choice to read out, so the
  // name joins placeholder and display label into `State, Illinois`.
  it.each([
    ['a value of its own', 'IL', 'State'],
    ['no value while the field shows one stored elsewhere', null, 'State, Illinois'],
  ])('names its list, holding %s, as the member hears it', (_case, value, name) => {
    render(
      <Select
        items={items}
        value={value}
        displayLabel="Illinois"
        placeholder="State"
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_getByType(RNPickerSelect).props.pickerProps.accessibilityLabel).toBe(name);
  });

  // `SelectItem` has no `color`, hence the cast. `Select` spreads the item first and writes black
  // after it, so Ohio's red is lost.
  it('lists every item in black, whatever colour the caller gave', () => {
    render(
      <Select
        items={[...items, { label: 'Ohio', value: 'OH', color: 'red' } as never]}
        value={null}
        placeholder="State"
        onValueChange={jest.fn()}
      />,
    );
    const listed = screen.UNSAFE_getByType(RNPickerSelect).props.items as { color: string }[];
    expect(listed.map((item) => item.color)).toEqual(['#000000', '#000000', '#000000']);
  });

  it('draws the field at half opacity when disabled', () => {
    render(
      <Select
        items={items}
        value="TX"
        placeholder="State"
        disabled
        testID="state"
        onValueChange={jest.fn()}
      />,
    );
    expect(frame().opacity).toBe(0.5);
  });

  it('shows the focused border while its list is open', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <Select
        items={items}
        value={null}
        placeholder="State"
        testID="state"
        onValueChange={jest.fn()}
        onOpen={onOpen}
        onClose={onClose}
      />,
    );
    const picker = screen.UNSAFE_getByType(RNPickerSelect);
    fireEvent(picker, 'open');
    expect(frame()).toMatchObject({ borderColor: '#0086EB', borderWidth: 2 });
    expect(onOpen).toHaveBeenCalled();
    // The `true` stands for `donePressed`, which must reach the caller's `onClose` unchanged.
    fireEvent(picker, 'close', true);
    expect(frame()).toMatchObject({ borderColor: '#ADADAF', borderWidth: 1 });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('names the press area that opens the sheet on iOS by the field, with its value', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <Select
        items={items}
        value="IL"
        placeholder="State of residence"
        testID="state"
        onValueChange={jest.fn()}
      />,
    );
    const field = screen.getByRole('button', { name: 'State of residence' });
    // No `displayLabel` is given here, so the text falls back to the raw value, `IL`.
    expect(field.props.accessibilityValue).toEqual({ text: 'IL' });
  });

  // A sign-up form moves the member on to the next empty picker through its handle.
  it.each([
    ['Android', 'android', { focused: 1, sheetOpen: false }],
    ['iOS', 'ios', { focused: 0, sheetOpen: true }],
  ] as const)('on %s its handle opens the platform’s list', (_platform, os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const handle = React.createRef<SelectHandle>();
    render(
      <Select
        ref={handle}
        items={items}
        value={null}
        placeholder="State"
        onValueChange={jest.fn()}
      />,
    );
    // The platform's own list (on iOS it is drawn only inside the open sheet).
    const nativeList = screen
      .UNSAFE_queryAllByType(View)
      .find((node) => node.props.accessibilityLabel === 'State' && node.props.onBlur);
    // The spy has to be in place before `open()` runs. On iOS the closed sheet draws no list, so
    // an unused mock takes its place and counts 0 calls.
    const focus = nativeList
      ? jest.spyOn(nativeList.instance as { focus: () => void }, 'focus')
      : jest.fn();
    // On iOS opening changes the picker's state, so `act` lets that update finish before the state
    // is read.
    act(() => handle.current!.open());
    const sheet = screen.UNSAFE_getByType(RNPickerSelect).instance as {
      state: { showPicker: boolean };
    };
    // Comparing both results at once also proves that the other platform's way of opening was not
    // used.
    expect({ focused: focus.mock.calls.length, sheetOpen: sheet.state.showPicker }).toEqual(
      expected,
    );
  });
});
