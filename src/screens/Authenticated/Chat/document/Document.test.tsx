/*
 * Renders the document screen in a real stack navigator, with the file record answered by a mock
 * server and with fakes for the PDF viewer and the link opener, and checks what is shown, opened,
 * requested, logged and left in the cache. The screen tests set the server's answer with
 * `serveFile` before `renderDocument`, because the screen asks for its record as it mounts. A
 * viewer failure is queued ahead of rendering for the same reason. The table at the end checks
 * `isWebAddress` without a screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import { linkingFake } from '@/platform/linking/fake';
import { pdfViewerFake } from '@/platform/pdfViewer/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines } from '../../../../../test/platform/captureLogLines';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { Document, DOCUMENT_ERROR } from './Document';
import { isWebAddress } from './webAddress';

const server = setupApiServer();
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const PDF = 'https://files.velmora.test/8001.pdf';

/**
 * `answer` runs once per request, so a test can change the reply between two of them. The returned
 * function reads the live count, not the count at the time of the call to `serveFile`.
 */
function serveFile(answer: () => Response) {
  let requests = 0;
  server.use(
    http.get(apiUrl('/documents/patients/me/files/:id/'), () => {
      requests += 1;
      return answer();
    }),
  );
  return () => requests;
}

/**
 * Starts with the document already on top of the chat (index 1 of the two routes), so going back
 * has a screen to land on, and the chat's button can then open the same document as a new visit.
 */
function renderDocument() {
  renderWithApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [
          { name: 'Chat' },
          { name: 'Document', params: { id: 8001, title: 'Visit summary.pdf' } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Chat">
          {({ navigation }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('Document', { id: 8001, title: 'Visit summary.pdf' })
              }
            >
              <Text>The chat</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="Document" component={Document} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

beforeEach(() => TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' }));
afterEach(() => TokenManager.clear());

describe('Document', () => {
  test('shows the PDF and opens its web address outside the app', async () => {
    serveFile(() => HttpResponse.json({ id: 8001, file: PDF }));
    renderDocument();
    // The first request of a file loads the HTTP client, which takes a moment on a busy machine.
    expect(await screen.findByText(`PDF ${PDF}`, {}, { timeout: 5_000 })).toBeTruthy();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Open outside the app' })),
    );
    expect(linkingFake.opened).toEqual([PDF]);
  });

  test('a file address that is not a web address is neither shown nor opened', async () => {
    // The request itself succeeds here, so `error` stays unset: the address check alone brings up
    // the error text, and "Try again" is left out.
    serveFile(() => HttpResponse.json({ id: 8001, file: 'file:///etc/passwd' }));
    renderDocument();
    expect(await screen.findByText(DOCUMENT_ERROR)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open outside the app' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(pdfViewerFake.shown).toEqual([]);
  });

  test('a failed request shows the way back and no header button', async () => {
    serveFile(() => HttpResponse.json({ detail: 'failed' }, { status: 500 }));
    renderDocument();
    const back = await screen.findByText(DOCUMENT_ERROR);
    expect(screen.queryByRole('button', { name: 'Open outside the app' })).toBeNull();
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN usePromise - error in result/),
    );
    fireEvent.press(back);
    expect(await screen.findByText('The chat')).toBeTruthy();
  });

  test('a failed request comes with "Try again", which asks again and shows the PDF', async () => {
    // The handler reads this at each request, so setting it to 'up' after the first failure
    // changes only what the second request gets.
    let answer: 'down' | 'up' = 'down';
    const requests = serveFile(() =>
      answer === 'down'
        ? HttpResponse.json({ detail: 'failed' }, { status: 503 })
        : HttpResponse.json({ id: 8001, file: PDF }),
    );
    renderDocument();
    expect(await screen.findByText(DOCUMENT_ERROR, {}, { timeout: 5_000 })).toBeTruthy();
    answer = 'up';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(`PDF ${PDF}`)).toBeTruthy();
    expect(screen.queryByText(DOCUMENT_ERROR)).toBeNull();
    // One request on mount and one from the press. A higher count would mean the failed request
    // was also repeated without the member asking.
    expect(requests()).toBe(2);
  });

  test('each visit asks for the record again, and each leaving empties the cache folder', async () => {
    const requests = serveFile(() => HttpResponse.json({ id: 8001, file: PDF }));
    const download = `${fileSystem.cacheDirectory}/8001.pdf`;
    const cacheHolds = async () =>
      (await fileSystem.readDir(fileSystem.cacheDirectory)).map((entry) => entry.name);
    renderDocument();

    // The first pass uses the document opened by `renderDocument`; the second uses the one opened
    // from the chat at the end of the first pass. The request count therefore has to equal the
    // visit number.
    for (const visit of [1, 2]) {
      expect(await screen.findByText(`PDF ${PDF}`, {}, { timeout: 5_000 })).toBeTruthy();
      expect(requests()).toBe(visit);
      // The viewer is a fake, so the test writes the files itself: one named like the PDF and one
      // unrelated. Finding the folder empty then shows that everything in it was cleared, not just
      // the PDF.
      await fileSystem.writeFile(download, 'pdf');
      await fileSystem.writeFile(`${fileSystem.cacheDirectory}/other-${visit}.txt`, 'other');
      // Going back unmounts the screen, and its effect clean-up starts the clearing without
      // awaiting it, so the check below has to poll.
      act(() => navigationRef.goBack());
      await waitFor(async () => expect(await cacheHolds()).toEqual([]));
      if (visit === 1) fireEvent.press(await screen.findByText('The chat'));
    }
  });

  test('a PDF that cannot be drawn is logged; the header button stays', async () => {
    pdfViewerFake.failNext(new Error('Invalid PDF structure'));
    serveFile(() => HttpResponse.json({ id: 8001, file: PDF }));
    renderDocument();
    expect(await screen.findByText(DOCUMENT_ERROR)).toBeTruthy();
    // The header button depends on the address alone, so a viewer failure does not take it away.
    // The record did arrive, which is why "Try again" is absent.
    expect(await screen.findByRole('button', { name: 'Open outside the app' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(loggedLines('error').join('\n')).toContain('PDF failed to render');
  });

  test('a signed link that the renderer quotes in its failure leaves its signature out of the log', async () => {
    // Given a document served from a signed storage link that has expired
    const signed = `${PDF}?X-Amz-Credential=AKIA-member-file&X-Amz-Signature=0a1b2c`;
    pdfViewerFake.failNext(
      new Error(`Unexpected server response (403) while retrieving PDF "${signed}".`),
    );
    serveFile(() => HttpResponse.json({ id: 8001, file: signed }));
    // When the viewer reports the failure
    renderDocument();
    expect(await screen.findByText(DOCUMENT_ERROR)).toBeTruthy();
    // Then the line names the document's address without its query
    const line = loggedLines('error').find((entry) => entry.includes('PDF failed to render'));
    // The log line holds the reason with its quotes escaped, hence the backslash before each one.
    // The path stays readable, and everything after the question mark is replaced.
    expect(line).toContain(`retrieving PDF \\"${PDF}?[REDACTED]\\"`);
    // Looks for the credential and the signature separately, so a redaction that let either one
    // through would fail.
    expect(line).not.toMatch(/AKIA|0a1b2c/);
  });
});

// The refusals take different ways out: `javascript:` and `file:` parse as URLs but have the wrong
// protocol, 'not an address' makes `new URL` throw, and null stops at the type check.
test.each([
  ['https://files.velmora.test/a.pdf', true],
  ['http://127.0.0.1:4310/media/chat/a.pdf', true],
  ['javascript:alert(1)', false],
  ['file:///data/a.pdf', false],
  ['not an address', false],
  [null, false],
])('isWebAddress(%s) is %s', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
