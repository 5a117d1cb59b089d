/*
 * Renders the selection controls and checks the icon they draw, the role and state they report,
 * and whether a press reaches the caller. The tests read the icon through one shared helper that
 * looks at whatever is on screen, so a control has to be rendered first. Presses go to elements
 * found by role and name, while borders and row order are read from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from '@rneui/base';
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Checkbox, RadioButton, SelectListItem } from '.';
import OptionCheckBox from '.';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { styleOf, type TestNode } from '../../../test/ui/hostStyle';
import { palette } from '@/theme/colors';

/**
 * The query throws unless exactly one MaterialIcons is mounted, so a test that calls this must
 * render a single control.
 */
const glyph = () =>
  screen.UNSAFE_getByType(MaterialIcons).props as { name: string; color: string; size: number };

describe('Checkbox and RadioButton', () => {
  // The columns are element, icon name, colour and size. The error flag in the first row is what
  // makes the expected colour #D70000 instead of #071F3E.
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
  it('reports a multiple choice as a checked combobox with a navy border, deaf to taps when disabled', () => {
    const onPress = jest.fn();
    renderWithThemes(
      <SelectListItem variant="multi" checked content="Anxiety" onPress={onPress} disabled />,
    );
    const item = screen.getByRole('combobox', { name: 'Anxiety' });
    expect(item.props.accessibilityState).toMatchObject({ checked: true });
    expect(glyph().name).toBe('check-box');
    // Host nodes have a string as their type. The first of them with a border width of 2 is taken;
    // with no match, the optional chaining below yields undefined and the colour check fails.
    const bordered = item
      .findAll((node: TestNode) => typeof node.type === 'string')
      .map(styleOf)
      .find((style: Record<string, unknown>) => style.borderWidth === 2);
    expect(bordered?.borderColor).toBe(palette.navy[500]);
    fireEvent.press(item);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes presses as a radio and ignores them when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectListItem variant="single" checked={false} content="Yes" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays in use, so its count is still 1 from the first press and a call from the
    // disabled item would raise it to 2.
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
    // A style prop may be a nested array, so it is flattened into one object before matching.
    expect(StyleSheet.flatten(container.props.containerStyle)).toMatchObject({
      borderColor: '#071F3E',
      borderWidth: 2,
      paddingRight: 16,
    });
  });

  it.each([
    [false, ['glyph', 'title']],
    [true, ['title', 'glyph']],
  ])('reports presses; with iconRight %s the row reads %j', (iconRight, order) => {
    const onPress = jest.fn();
    render(
      <OptionCheckBox
        variant="multiple"
        checked={false}
        title="Text message"
        onPress={onPress}
        iconRight={iconRight}
      />,
    );
    expect(glyph().name).toBe('check-box-outline-blank');
    // The first host node under the icon component marks the icon's place in the row.
    const glyphHost = screen
      .UNSAFE_getByType(MaterialIcons)
      .findAll((node: TestNode) => typeof node.type === 'string')[0];
    const title = screen.getByText('Text message');
    // Filled depth first, parents before children, so a smaller index means earlier in the row.
    // String children are plain text with nothing below them to visit.
    const hosts: unknown[] = [];
    const walk = (node: TestNode) => {
      hosts.push(node);
      node.children.forEach((child: TestNode | string) => typeof child !== 'string' && walk(child));
    };
    walk(screen.root);
    // indexOf compares nodes by identity. Indexes of 4 and 9, for example, give glyph then title,
    // the order expected when iconRight is false.
    const seen = [hosts.indexOf(glyphHost), hosts.indexOf(title)];
    expect(seen[0] < seen[1] ? ['glyph', 'title'] : ['title', 'glyph']).toEqual(order);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Text message' }));
    expect(onPress).toHaveBeenCalled();
  });
});
