import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import App from './App';

test('renders the app name and reports android', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('Velmora');
  expect(Platform.OS).toBe('android');
});
