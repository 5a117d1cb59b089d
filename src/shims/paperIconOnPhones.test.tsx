import { render } from '@testing-library/react-native';
import React from 'react';
import Icon from './paperIconOnPhones';

describe("the phones' stand-in for paper's icons", () => {
  test('says what to do if a bar ever draws it', () => {
    // React reports render errors through console.error.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Icon />)).toThrow('pass renderIcon to the bar');
  });
});
