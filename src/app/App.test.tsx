import { screen } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { captureLogLines } from '../../test/platform';
import { apiUrl, setupApiServer } from '../../test/store/mswServer';
import App from './App';

const server = setupApiServer();

beforeEach(() => {
  server.use(
    http.get(apiUrl('/device/min-versions/'), () => HttpResponse.json({ android: '1.0.0' })),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
  );
});

describe('App', () => {
  test('a clean start shows the splash, then "Landing"', async () => {
    captureLogLines();
    render(<App />);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    expect(await screen.findByText('Welcome to Velmora')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Have an account? Login' })).toBeOnTheScreen();
  });
});
