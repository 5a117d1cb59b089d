import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alerts';
import { captureLogLines, monitoringFake } from '../../test/platform';
import App from './App';

describe('App', () => {
  test('shows the welcome screen on android', () => {
    captureLogLines();
    render(<App />);
    expect(screen.getByRole('header')).toHaveTextContent('Velmora');
    expect(screen.getByText('Primary care that comes to you.')).toBeOnTheScreen();
    expect(Platform.OS).toBe('android');
  });

  test('logs its start, which is sent once monitoring is ready', async () => {
    const printed = captureLogLines();
    render(<App />);
    expect(printed).toContain('INFO [App] Started');
    await waitFor(() =>
      expect(monitoringFake.records.logs.map((log) => log.message)).toContain('INFO [App] Started'),
    );
  });

  test('alerts raised anywhere appear over the screen and can be answered', () => {
    captureLogLines();
    render(<App />);
    act(() => alerts.alert('Log in to continue'));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Log in to continue');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
