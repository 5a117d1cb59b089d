/*
 * Mounts the provider, renders it again with other children, unmounts it and mounts a second one,
 * then checks that the start-up effects happened once over all of that. The guard is a flag at
 * module level, so it outlives the unmounted tree. A second test in the same module registry would
 * find it already set and see no start-up.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { captureLogLines } from '../../../test/platform';
import { apiUrl, setupApiServer } from '../../../test/store/mswServer';
import { createTestQueryClient, shareQueryClient } from '../../../test/store/renderWithStore';
import { BootstrapProvider } from './BootstrapProvider';

const server = setupApiServer();

test('the start-up sequence runs once per process, however often the provider renders', async () => {
  captureLogLines();
  const requests = { minVersions: 0, switches: 0 };
  server.use(
    http.get(apiUrl('/device/min-versions/'), () => {
      requests.minVersions += 1;
      return HttpResponse.json({ android: '1.0.0' });
    }),
    http.get(apiUrl('/feature/member/switches/'), () => {
      requests.switches += 1;
      return HttpResponse.json([]);
    }),
  );
  shareQueryClient(createTestQueryClient());
  const first = render(
    <BootstrapProvider>
      <Text>App</Text>
    </BootstrapProvider>,
  );
  first.rerender(
    <BootstrapProvider>
      <Text>App again</Text>
    </BootstrapProvider>,
  );
  expect(first.getByText('App again')).toBeOnTheScreen();
  // Unmounting throws away all component state, so only something kept outside the tree can stop
  // the next mount from starting over.
  first.unmount();
  render(
    <BootstrapProvider>
      <Text>Second</Text>
    </BootstrapProvider>,
  );
  // The counters rise in server handlers that run after render has returned, so the expectation is
  // polled.
  await waitFor(() => expect(requests).toEqual({ minVersions: 1, switches: 1 }));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  expect(identityProviderFake.callsOf('requireLocalAuthentication')).toHaveLength(1);
  // Texts and text fields default to the font-scale cap from then on.
  const defaults = [Text, TextInput].map(
    (component) =>
      (component as unknown as { defaultProps?: Record<string, unknown> }).defaultProps
        ?.maxFontSizeMultiplier,
  );
  expect(defaults).toEqual([2, 2]);
});
