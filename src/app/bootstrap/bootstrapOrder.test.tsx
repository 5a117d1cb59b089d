/*
 * Pins down what has happened at each point of the first render. A probe component notes the
 * font-scale limits and the number of local-authentication calls while it renders, and the calls
 * and requests again in its layout effect. The test then checks the state after the commit, after
 * a second render, and after a direct call of the sequence.
 */
import { render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { useLayoutEffect } from 'react';
import { Text, TextInput } from 'react-native';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { captureLogLines } from '../../../test/platform';
import { apiUrl, setupApiServer } from '../../../test/store/mswServer';
import { createTestQueryClient, shareQueryClient } from '../../../test/store/renderWithStore';
import { BootstrapProvider } from './BootstrapProvider';
import { runBootstrap } from './runBootstrap';

const server = setupApiServer();

type WithDefaults = { defaultProps?: { maxFontSizeMultiplier?: number } };
const limitOf = (component: unknown) =>
  (component as WithDefaults).defaultProps?.maxFontSizeMultiplier;
const askedForLocalAuthentication = () =>
  identityProviderFake.callsOf('requireLocalAuthentication').length;

test('the first frame draws with the font-scale limit; the identity SDK and the requests start once it is committed', async () => {
  captureLogLines();
  const sent: string[] = [];
  server.use(
    http.get(apiUrl('/device/min-versions/'), () => {
      sent.push('min-versions');
      return HttpResponse.json({ android: '1.0.0' });
    }),
    http.get(apiUrl('/feature/member/switches/'), () => {
      sent.push('switches');
      return HttpResponse.json([]);
    }),
  );
  shareQueryClient(createTestQueryClient());
  // Both phases write to one list, so their order is checked together with the values each saw at
  // that moment.
  const seen: string[] = [];
  // Stands for the splash: drawn in the first frame, its wait started in its layout effect.
  function FirstFrame(): React.JSX.Element {
    seen.push(
      `render: text ${limitOf(Text)}, input ${limitOf(TextInput)}, asked ${askedForLocalAuthentication()}`,
    );
    useLayoutEffect(() => {
      seen.push(`layout effect: asked ${askedForLocalAuthentication()}, sent ${sent.length}`);
    }, []);
    return <Text>Splash</Text>;
  }

  const view = render(
    <BootstrapProvider>
      <FirstFrame />
    </BootstrapProvider>,
  );

  // The exact match also means that the child rendered once and its layout effect ran once.
  expect(seen).toEqual(['render: text 2, input 2, asked 0', 'layout effect: asked 0, sent 0']);
  // Started by the commit itself, not by a later task.
  expect(askedForLocalAuthentication()).toBe(1);
  // The two requests may arrive in either order, so a sorted copy is compared; sorting in place
  // would reorder the record itself.
  await waitFor(() => expect([...sent].sort()).toEqual(['min-versions', 'switches']));

  // A later render starts nothing again.
  view.rerender(
    <BootstrapProvider>
      <Text>Again</Text>
    </BootstrapProvider>,
  );
  expect(askedForLocalAuthentication()).toBe(1);

  // Run where no frame is committed, the rest still starts, a microtask later.
  runBootstrap();
  // The direct call goes past the provider's once-only flag, so the count can rise from 1 to 2. It
  // is read on both sides of a single microtask to show when that happens.
  expect(askedForLocalAuthentication()).toBe(1);
  await Promise.resolve();
  expect(askedForLocalAuthentication()).toBe(2);
});
