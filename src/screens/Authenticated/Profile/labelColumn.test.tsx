/*
 * Checks the label column in two ways: the width calculation alone, and the hook inside a small
 * column that prints its current minimum. Layout events are sent by hand through each label's
 * handler. The rendered test relies on nothing in this file having measured a label before it,
 * because the remembered width lives in the module and outlasts a component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { columnWidth, useLabelColumn } from './labelColumn';

function Column({ labels }: { labels: Record<string, number> }) {
  const { minWidth, onLabelLayout } = useLabelColumn();
  return (
    <View>
      <Text>{`column ${minWidth ?? 'none'}`}</Text>
      {Object.keys(labels).map((label) => (
        <View key={label} testID={label} onLayout={onLabelLayout} />
      ))}
    </View>
  );
}

const layOut = (label: string, width: number) =>
  act(() => {
    screen.getByTestId(label).props.onLayout({ nativeEvent: { layout: { width, height: 20 } } });
  });

describe('the label column', () => {
  test.each([
    [[0], undefined],
    [[0, 41, 66.4, 52], 66.4],
    [[80, 41], 80],
  ])('of the widths %j is %s', (widths, expected) => {
    expect(columnWidth(widths)).toBe(expected);
  });

  test('takes the widest label, and a later visit starts from it', async () => {
    const labels = { Name: 40, Pronouns: 66.4, Email: 38 };
    const first = render(<Column labels={labels} />);
    expect(screen.getByText('column none')).toBeOnTheScreen();
    for (const [label, width] of Object.entries(labels)) layOut(label, width);
    // Rounded up, plus the point the browser's rounding may take away.
    expect(screen.getByText('column 68')).toBeOnTheScreen();
    // Unmounting drops the component's own list of widths, so the 68 seen next can only come from
    // the module.
    first.unmount();

    render(<Column labels={{ Name: 40 }} />);
    expect(screen.getByText('column 68')).toBeOnTheScreen();
    // 40 becomes 41 after the added point, which is below the remembered 68, so the column must
    // not shrink.
    layOut('Name', 40);
    expect(screen.getByText('column 68')).toBeOnTheScreen();
  });
});
