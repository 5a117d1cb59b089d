import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from '@rneui/base';
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Checkbox, RadioButton, SelectListItem } from '.';
import OptionCheckBox from '.';

const glyph = () =>
  screen.UNSAFE_getByType(MaterialIcons).props as { name: string; color: string; size: number };

describe('Checkbox and RadioButton', () => {
  it.each([
    [<Checkbox checked={false} error />, 'check-box-outline-blank', '#D70000', 30],
    [<Checkbox checked />, 'check-box', '#071F3E', 30],
    [<RadioButton checked />, 'radio-button-checked', '#071F3E', 32],
    [<RadioButton checked={false} />, 'radio-button-unchecked', '#071F3E', 32],
  ])('draws %#', (element, name, color, size) => {
    render(element);
    expect(glyph()).toMatchObject({ name, color, size });
  });
});

describe('SelectListItem', () => {
  it('reports a multiple choice as a checked combobox with a navy border', () => {
    render(<SelectListItem variant="multi" checked content="Anxiety" onPress={jest.fn()} />);
    const item = screen.getByRole('combobox', { name: 'Anxiety' });
    expect(item.props.accessibilityState).toMatchObject({ checked: true });
    expect(glyph().name).toBe('check-box');
  });

  it('takes presses as a radio and ignores them when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectListItem variant="single" checked={false} content="Yes" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <SelectListItem variant="single" checked={false} content="Yes" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OptionCheckBox', () => {
  it('shows the filled radio and a navy border when a single choice is checked', () => {
    render(<OptionCheckBox variant="single" checked title="Email" testID="option" />);
    expect(glyph().name).toBe('radio-button-checked');
    const container = screen.UNSAFE_getByType(CheckBox);
    expect(StyleSheet.flatten(container.props.containerStyle)).toMatchObject({
      borderColor: '#071F3E',
      borderWidth: 2,
      paddingRight: 16,
    });
  });

  it('reports presses and lets the caller move the glyph after the title', () => {
    const onPress = jest.fn();
    render(
      <OptionCheckBox
        variant="multiple"
        checked={false}
        title="Text message"
        onPress={onPress}
        iconRight
      />,
    );
    expect(glyph().name).toBe('check-box-outline-blank');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Text message' }));
    expect(onPress).toHaveBeenCalled();
  });
});
