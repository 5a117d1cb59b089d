/*
 * Renders the signal icon and reads the props handed to the underlying `MaterialIcons` element.
 * Colours are compared by their red, green and blue parts rather than by exact value, so a shade
 * may change as long as its dominant channel and relative lightness hold.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { FormSignal } from '../FormSignal';

const glyph = () =>
  screen.UNSAFE_getByType(MaterialIcons).props as { name: string; color: string; size: number };

/**
 * Needs the `#rrggbb` form: `#ff8000` gives 255, 128 and 0, while a three-digit `#f00` would leave
 * `b` as NaN.
 */
function channels(hex: string): { r: number; g: number; b: number } {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return { r, g, b };
}

describe('the large signal icon above a question', () => {
  test.each([
    ['alert', 'error', 'r'],
    ['cancel', 'cancel', 'r'],
    ['clear', 'check-circle', 'g'],
  ] as const)(
    '"%s" draws the material "%s" at 128 in a %s-dominant colour',
    (signal, name, hue) => {
      render(<FormSignal signal={signal} />);
      const { color, size } = glyph();
      expect({ name: glyph().name, size }).toEqual({ name, size: 128 });
      const c = channels(color);
      const others = (['r', 'g', 'b'] as const).filter((k) => k !== hue).map((k) => c[k]);
      expect(c[hue]).toBeGreaterThan(Math.max(...others));
    },
  );

  test('the alert red is lighter than the cancel red', () => {
    const light = (signal: string) => {
      const view = render(<FormSignal signal={signal} />);
      const { r, g, b } = channels(glyph().color);
      view.unmount();
      return r + g + b;
    };
    expect(light('alert')).toBeGreaterThan(light('cancel'));
  });
});
