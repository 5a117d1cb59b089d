import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';
import { LogoWhite } from '../LogoWhite';
import { SvgCheckCircle } from '../SvgCheckCircle';
import { TrelvaneBadgeDarkLarge } from '../TrelvaneBadgeDark';

const root = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

describe('the check-circle drawing', () => {
  test('is 24 by 24 and filled with the current colour when none is given', () => {
    render(<SvgCheckCircle />);
    expect(root()).toMatchObject({ width: 24, height: 24, fill: 'currentColor' });
  });

  test('takes the colour and the press handler it is given', () => {
    const onPress = jest.fn();
    render(<SvgCheckCircle color="#00A651" fill="#00A651" onPress={onPress} testID="tick" />);
    expect(root()).toMatchObject({ width: 24, height: 24, color: '#00A651', fill: '#00A651' });
    fireEvent.press(screen.getByTestId('tick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the pass screen drawings', () => {
  test.each([
    ['LogoWhite', LogoWhite, [156, 27]],
    ['TrelvaneBadgeDarkLarge', TrelvaneBadgeDarkLarge, [37, 30]],
  ] as const)('%s is drawn at its own size, and a caller’s size wins', (_, Drawing, [w, h]) => {
    const view = render(<Drawing />);
    expect(root()).toMatchObject({ width: w, height: h });
    view.unmount();
    render(<Drawing width={w * 2} height={h * 2} />);
    expect(root()).toMatchObject({ width: w * 2, height: h * 2 });
  });
});
