/*
 * Drives the rendered message entry as a member would, typing text, attaching a PDF through a fake
 * picker and pressing "Send", then checks what reached `onSend`, which uploads the mock server
 * saw, and which alerts and log lines came up. `onSend` stands in for the chat: true means the
 * message was taken and the entry empties itself, false means text and attachment stay. A test
 * that needs a particular picker answer queues it before pressing "Attach document", since the
 * press consumes it. Uploads run on after the press, so their outcomes are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { alertsFake } from '@/platform/alerts/fake';
import { configFake } from '@/platform/config/fake';
import { documentPickerFake } from '@/platform/documentPicker/fake';
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { TokenManager } from '@/services/auth';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines } from '../../../../../test/platform/captureLogLines';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { MessageEntry } from './MessageEntry';

const server = setupApiServer();

/** Answers both uploads with `status`, keeping each form's field names. */
function serveUploads(
  status = 201,
): { path: string; fields: string[]; values: Record<string, string> }[] {
  // Filled by the handler as uploads arrive; the caller holds this same array, so it can be read
  // after the sending.
  const seen: { path: string; fields: string[]; values: Record<string, string> }[] = [];
  const answer =
    (id: number) =>
    async ({ request }: { request: Request }) => {
      // The platform's form data, whose full interface the phones' typings leave out.
      const form = (await request.formData()) as unknown as {
        entries(): IterableIterator<[string, unknown]>;
      };
      const values: Record<string, string> = {};
      const fields: string[] = [];
      for (const [name, value] of form.entries()) {
        fields.push(name);
        if (typeof value === 'string') values[name] = value;
      }
      // The names are sorted so that a comparison does not depend on the order in which the form
      // was built. `values` holds text fields only, so the file itself shows up in `fields` alone.
      seen.push({ path: new URL(request.url).pathname, fields: fields.sort(), values });
      return status < 300
        ? HttpResponse.json({ id }, { status })
        : HttpResponse.json({}, { status });
    };
  // The two addresses answer with different ids, 71 and 81, so a `file_attachment` of 81 shows
  // that the id came from the documents address.
  server.use(
    http.post(apiUrl('/chat/attachment'), answer(71)),
    http.post(apiUrl('/documents/patients/me/files/'), answer(81)),
  );
  return seen;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter message'), text);
/**
 * The async `act` lets the updates that follow the press settle, but it does not wait for an
 * upload to finish. Tests with an attachment therefore use `waitFor` afterwards.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
};
/**
 * Reads the field afresh at each call, so it can be polled inside `waitFor` until a send has
 * emptied it.
 */
const fieldValue = () => screen.getByLabelText('Enter message').props.value as string;

beforeEach(() => TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' }));

describe('MessageEntry', () => {
  test('a PDF with text goes up with the description "null", then, after the cache is emptied, to the chat under file_attachment', async () => {
    const seen = serveUploads();
    // What the cache had seen of the clean-up when the chat took the message.
    const cacheCallsAtSend: string[] = [];
    const onSend = jest.fn(() => {
      cacheCallsAtSend.push(...fileSystemFake.calls.map((call) => call.method));
      return true;
    });
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    // While a document is attached, the photo button is gone: a message carries one attachment at
    // most.
    expect(screen.queryByRole('button', { name: 'Attach photo' })).toBeNull();
    type('Lab results');
    await send();
    await waitFor(() =>
      expect(onSend).toHaveBeenCalledWith({ text: 'Lab results', file_attachment: 81 }),
    );
    expect(seen).toEqual([
      {
        path: '/documents/patients/me/files/',
        fields: ['description', 'file', 'title'],
        values: { description: 'null', title: 'document-1.pdf' },
      },
    ]);
    // The calls were copied inside `onSend`, so finding `readDir` among them shows that the cache
    // was being listed before the chat took the message, not after.
    expect(cacheCallsAtSend).toContain('readDir');
    expect(screen.getByLabelText('Enter message').props.value).toBe('');
    // The attach button is back, so the entry has let go of the document and the next message
    // starts without one.
    expect(screen.getByRole('button', { name: 'Attach document' })).toBeTruthy();
  });

  test('a sent PDF is not kept from the clearing after its upload, though it was held while chosen', async () => {
    // Given a PDF the picker left in the cache folder
    serveUploads();
    const file = `${fileSystem.cacheDirectory}/document-1.pdf`;
    await fileSystem.writeFile(file, 'pdf');
    documentPickerFake.answerNext({
      type: 'success',
      uri: `file://${file}`,
      name: 'document-1.pdf',
      mimeType: 'application/pdf',
    });
    // Listed inside `onSend`, because a listing taken after the send would also be empty if the
    // clearing came too late.
    let filesAtSend: string[] = [];
    const onSend = jest.fn(() => {
      filesAtSend = fileSystemFake.listFiles();
      return true;
    });
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    // When it has gone up, Then the clearing before the chat takes the message takes the file too
    await send();
    // Nothing was typed, yet the message goes out with an empty text: an attachment is enough to
    // send.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith({ text: '', file_attachment: 81 }));
    expect(filesAtSend).toEqual([]);
  });

  test('a failed PDF upload is told as the attaching of the image and keeps the document for another press', async () => {
    const seen = serveUploads(500);
    const onSend = jest.fn(() => true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    await send();
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.shown[0]).toMatchObject({
      title: 'Upload error',
      message: 'There was a problem attaching the image. Please try again.',
    });
    const warnings = loggedLines('warn').join('\n');
    // The one failure leaves two warnings, one for the attaching and one for the sending that it
    // stopped, but the member sees a single alert.
    expect(warnings).toContain('Exception sending chat');
    expect(warnings).toContain('Exception attaching image to chat');
    act(() => alertsFake.press('Ok'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Detach document' })).toBeTruthy();
    // The failed upload is not repeated by itself; another attempt takes another press of "Send".
    expect(seen).toHaveLength(1);
  });

  test('an upload that log-out aborts on its way shows no error over the log-in screen', async () => {
    // Given a document is on its way up
    installAbortRegistration();
    // Raised by the handler once the request has arrived, so that the abort below meets an upload
    // already on its way and not one that has yet to start.
    let sent = false;
    server.use(
      http.post(apiUrl('/documents/patients/me/files/'), async () => {
        sent = true;
        // Holds the answer back for good, so the abort is the only thing that can end this
        // request.
        await delay('infinite');
        return HttpResponse.json({ id: 81 }, { status: 201 });
      }),
    );
    const onSend = jest.fn(() => true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    await send();
    await waitFor(() => expect(sent).toBe(true));

    // When the member is logged out before it lands
    await act(async () => {
      abortApiRequests();
      // The checks below are for things that must not happen, so a short wait gives a late alert
      // or a late `onSend` the time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Then no failure is shown and nothing reaches the chat
    expect(alertsFake.shown).toEqual([]);
    expect(onSend).not.toHaveBeenCalled();
  });

  test('when the chat cannot take the message, text and upload stay and the upload is not repeated', async () => {
    const seen = serveUploads();
    // Refuses the first message and takes those after it, so one mock covers both the failed press
    // and the second try.
    const onSend = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    type('Hello');
    await send();
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.shown[0]!.title).toBe('Message not sent');
    expect(screen.getByLabelText('Enter message').props.value).toBe('Hello');
    expect(screen.getByRole('button', { name: 'Detach document' })).toBeTruthy();
    act(() => alertsFake.press('Ok'));
    await send();
    await waitFor(() => expect(fieldValue()).toBe(''));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(onSend).toHaveBeenLastCalledWith({ text: 'Hello', file_attachment: 81 });
    // Two presses, one upload: the second message reused the id 81 from the first, so the server
    // does not end up with the document twice.
    expect(seen).toHaveLength(1);
  });

  test('the message field holds the text field, then "Send"; the placeholder is "Your Message"', () => {
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    const box = screen.getByLabelText('MessageInput');
    // Searching inside the box, not the whole screen, proves that the field and the button are
    // part of it.
    const inside = within(box);
    const field = inside.getByLabelText('Enter message');
    expect(field.props.placeholder).toBe('Your Message');
    expect(field.props.testID).toBe('messageInput');
    const send = inside.getByRole('button', { name: 'Send' });
    expect(send.props.testID).toBe('messageSendChatButton');
    // Reading order inside the box: the field comes before the button.
    const order = inside
      .getAllByLabelText(/^(Enter message|Send)$/)
      .map((node) => node.props.accessibilityLabel as string);
    // One control may match through several nodes. A Set drops the repeats and keeps the order of
    // first appearance, so field, field, Send becomes field, Send.
    expect([...new Set(order)]).toEqual(['Enter message', 'Send']);
  });

  test('an empty field without an attachment sends nothing', async () => {
    const onSend = jest.fn(() => true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    type('');
    await send();
    expect(onSend).not.toHaveBeenCalled();
  });

  // Only a field with no characters at all counts as empty; text that merely looks blank is a
  // message. `trim` would cut spaces, line breaks and U+FEFF but leave U+200B and U+200D, so
  // comparing the exact text exposes any trimming on the way.
  test.each([
    ['spaces and line breaks alone', '  \n\n  '],
    ['zero-width characters alone', '\u200B\u200D\uFEFF '],
    ['a message with blanks at its ends', '\n  Two lines\n\nof text \n\n '],
  ])('%s go exactly as typed', async (_case, text) => {
    const onSend = jest.fn(() => true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    type(text);
    await send();
    await waitFor(() => expect(fieldValue()).toBe(''));
    // `toHaveBeenCalledWith` treats a property set to undefined as absent, so this shows that no
    // attachment id was sent, not that the key is missing.
    expect(onSend).toHaveBeenCalledWith({ text });
  });

  test('with a PDF, a text of blanks goes as typed', async () => {
    serveUploads();
    const onSend = jest.fn(() => true);
    renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await screen.findByRole('button', { name: 'Detach document' });
    type('  \n');
    await send();
    // The attachment does not change how the text is handled: both spaces and the line break
    // arrive as typed.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith({ text: '  \n', file_attachment: 81 }));
  });

  // The first case has a PDF's name and MIME type, so only its opening bytes give it away. In the
  // second, 45 * 1024 * 1024 is 47,185,920 bytes and is told as 45 MB, so one MB counts as
  // 1,048,576 bytes here.
  test.each([
    [
      'an HTML page named ".pdf"',
      { head: new TextEncoder().encode('<!DOCTYPE html>') },
      'This file is not a PDF. Only PDF documents can be attached.',
    ],
    [
      'a 45 MB PDF',
      { size: 45 * 1024 * 1024 },
      'This file is 45 MB. Attachments can be at most 10 MB.',
    ],
  ])(
    '%s is refused when chosen: told why, nothing attached or uploaded',
    async (_case, facts, message) => {
      const seen = serveUploads();
      const uri = 'file:///cache/results.pdf';
      documentPickerFake.answerNext({
        type: 'success',
        uri,
        name: 'results.pdf',
        mimeType: 'application/pdf',
      });
      // The facts are stored under the same address the picker is about to answer with; that is
      // how the check finds them for the chosen file.
      documentPickerFake.holds(uri, facts);
      const onSend = jest.fn(() => true);
      renderWithApp(<MessageEntry onSend={onSend} />, { navigation: false });
      fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
      await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
      expect(alertsFake.shown[0]).toMatchObject({ title: 'Attachment not added', message });
      expect(screen.queryByRole('button', { name: 'Detach document' })).toBeNull();
      // A refused file is released exactly once, at the refusal: with nothing attached there is no
      // later detach or send to do it.
      expect(documentPickerFake.released).toEqual([uri]);
      act(() => alertsFake.press('Ok'));
      // Sending a plain text afterwards shows that the refusal left nothing behind: the message
      // carries no attachment id, and still no upload has been made.
      type('Here it is');
      await send();
      await waitFor(() => expect(onSend).toHaveBeenCalledWith({ text: 'Here it is' }));
      expect(seen).toEqual([]);
    },
  );

  test('a smaller limit from the settings holds too', async () => {
    // The setting is a string holding a number of bytes, here 1,048,576. The 2,097,152-byte file
    // below would pass the 10 MB limit of the test before, so only this setting can refuse it.
    configFake.set('ATTACHMENT_MAX_BYTES', String(1024 * 1024));
    const uri = 'file:///cache/scan.pdf';
    documentPickerFake.answerNext({
      type: 'success',
      uri,
      name: 'scan.pdf',
      mimeType: 'application/pdf',
    });
    documentPickerFake.holds(uri, { size: 2 * 1024 * 1024 });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() =>
      expect(alertsFake.shown[0]?.message).toBe(
        'This file is 2 MB. Attachments can be at most 1 MB.',
      ),
    );
  });

  test('a cancelled document pick attaches nothing', async () => {
    documentPickerFake.answerNext({ type: 'cancel' });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Attach document' })).toBeTruthy(),
    );
    // A cancel is an ordinary answer from the picker, not a failure, and leaves the entry as it
    // was before the press.
    expect(screen.queryByRole('button', { name: 'Detach document' })).toBeNull();
  });

  test('a failing document picker is only printed for the developer: no log line, no alert, nothing attached', async () => {
    // Replacing `console.debug` keeps the message out of the test output and lets the test check
    // it.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      documentPickerFake.answerNext(new Error('picker broke'));
      renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
      fireEvent.press(screen.getByRole('button', { name: 'Attach document' }));
      // Waiting for this call marks the point where the failure has been handled; before it, the
      // checks for no log line and no alert would pass without proving anything.
      await waitFor(() =>
        expect(debug).toHaveBeenCalledWith('Failed to attach document', expect.any(Error)),
      );
      expect(loggedLines()).toEqual([]);
      expect(alertsFake.shown).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Detach document' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Attach document' })).toBeTruthy();
    } finally {
      // Restored in `finally`, so that a failed expectation above does not leave the console
      // mocked for the tests that follow.
      debug.mockRestore();
    }
  });
});
