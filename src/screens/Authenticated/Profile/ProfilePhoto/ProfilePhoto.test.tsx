import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { alertsFake, loggedLines } from '../../../../../test/platform';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { ProfilePhoto } from './ProfilePhoto';

const server = setupApiServer();
const OLD_PHOTO = 'https://cdn.velmora.test/avatars/ann.jpg';

describe('a profile photo save that fails', () => {
  test.each([
    // The fake picker hands out its pictures under these local addresses.
    ['Choose from Library', 'file:///pictures/library-1.jpg'],
    ['Remove Photo', 'none'],
  ])(
    'after "%s" logs what it tried to save (%s) and brings the old photo back',
    async (option, logged) => {
      // Given the backend refuses every change of the photo
      server.use(
        http.all(apiUrl('/user/profile-picture/change/'), () =>
          HttpResponse.json({ detail: 'unavailable' }, { status: 500 }),
        ),
      );
      renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
      // When the member picks the option in the chooser
      fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
      act(() => alertsFake.press(option));
      // Then the failure is reported and logged with the photo it was about
      await waitFor(() => expect(alertsFake.open()[0]?.title).toBe('Error'));
      const line = loggedLines('warn').find((text) =>
        text.includes('Failed to upload profile photo'),
      );
      expect(line).toContain(JSON.stringify(logged));
      expect(screen.getByTestId('ProfilePhoto-image').props.source).toEqual({ uri: OLD_PHOTO });
    },
  );
});

describe('a profile photo save that log-out aborts on its way', () => {
  test('shows no error over the log-in screen', async () => {
    // Given the photo is on its way
    installAbortRegistration();
    let sent = false;
    server.use(
      http.all(apiUrl('/user/profile-picture/change/'), async () => {
        sent = true;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    act(() => alertsFake.press('Choose from Library'));
    await waitFor(() => expect(sent).toBe(true));

    // When the member is logged out before it lands
    await act(async () => {
      abortApiRequests();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Then no failure is shown
    expect(alertsFake.open()).toEqual([]);
  });
});

describe('after a profile photo save', () => {
  /** Serves the photo change with `status`, counting the requests. */
  function servePhotoChange(status: number) {
    const requests: string[] = [];
    server.use(
      http.all(apiUrl('/user/profile-picture/change/'), ({ request }) => {
        requests.push(request.method);
        return status === 200
          ? HttpResponse.json({ profile_picture: 'https://cdn.velmora.test/avatars/new.jpg' })
          : HttpResponse.json({ detail: 'unavailable' }, { status });
      }),
    );
    return requests;
  }

  test.each([
    ['an upload that lands', 'Choose from Library', 200],
    ['an upload that fails', 'Choose from Library', 500],
    ['a removal that lands', 'Remove Photo', 200],
    ['a removal that fails', 'Remove Photo', 500],
  ])('%s empties the file cache', async (_, option, status) => {
    // Given a picture copied into the cache folder for the upload
    const requests = servePhotoChange(status);
    const copy = `${fileSystem.cacheDirectory}/avatar-copy.jpg`;
    await fileSystem.writeFile(copy, 'picture');
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    // When the member saves a choice
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    act(() => alertsFake.press(option));
    // Then once it has been answered, success or not, the cache holds nothing
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(fileSystemFake.listFiles()).not.toContain(copy));
  });

  test.each([
    [
      'Take Photo',
      { source: 'camera', options: { quality: 0.3, maxWidth: 1000, rearCamera: false } },
    ],
    ['Choose from Library', { source: 'library', options: { quality: 0.3, maxWidth: 1000 } }],
  ] as const)('"%s" opens its source with its settings', async (option, pick) => {
    servePhotoChange(200);
    imagePickerFake.answerNext({ didCancel: true });
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    act(() => alertsFake.press(option));
    await waitFor(() => expect(imagePickerFake.picks).toEqual([pick]));
  });

  test.each([
    ['cancelled', { didCancel: true }],
    ['failed', { errorCode: 'camera_unavailable' }],
  ] as const)('a pick the member %s sends nothing and keeps the photo', async (_, answer) => {
    const requests = servePhotoChange(200);
    imagePickerFake.answerNext(answer);
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    act(() => alertsFake.press('Take Photo'));

    await waitFor(() => expect(imagePickerFake.picks).toHaveLength(1));
    await act(async () => undefined);
    expect(requests).toEqual([]);
    expect(alertsFake.open()).toEqual([]);
    expect(screen.getByTestId('ProfilePhoto-image').props.source).toEqual({ uri: OLD_PHOTO });
  });
});

describe('a photo chosen while an earlier save is in flight', () => {
  /** A picture as the phones' picker leaves it: a file in the app's cache folder. */
  async function pictureInCache(name: string) {
    const file = `${fileSystem.cacheDirectory}/${name}`;
    await fileSystem.writeFile(file, 'picture');
    return file;
  }

  /**
   * Serves the photo change, holding the first request until `answerFirst` and answering it with
   * `firstStatus`; notes the files on the phone as each request arrives.
   */
  function serveWithFirstHeld(firstStatus: number) {
    const { answered, answer: answerFirst } = heldAnswer();
    const filesAtSave: string[][] = [];
    server.use(
      http.all(apiUrl('/user/profile-picture/change/'), async () => {
        filesAtSave.push(fileSystemFake.listFiles());
        if (filesAtSave.length > 1) return HttpResponse.json({});
        await answered;
        return HttpResponse.json({}, { status: firstStatus });
      }),
    );
    return { filesAtSave, answerFirst };
  }

  const choose = async (option: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    await act(async () => alertsFake.press(option));
  };

  test.each([
    ['lands', 200],
    ['fails', 500],
  ])(
    'is still on the phone when its own save sends it, after the earlier one %s',
    async (_, status) => {
      // Given a first save that waits for the backend
      const { filesAtSave, answerFirst } = serveWithFirstHeld(status);
      const first = await pictureInCache('rn_image_picker_lib_temp_1.jpg');
      const second = await pictureInCache('rn_image_picker_lib_temp_2.jpg');
      imagePickerFake.answerNext(
        { assets: [{ uri: `file://${first}`, type: 'image/jpeg' }] },
        { assets: [{ uri: `file://${second}`, type: 'image/jpeg' }] },
      );
      renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
      await choose('Choose from Library');
      await waitFor(() => expect(filesAtSave).toHaveLength(1));

      // When a second photo is chosen, the first save's answer clears the cache
      await choose('Choose from Library');
      answerFirst();

      // Then the second picture is still there when its save sends it, and goes after that
      await waitFor(() => expect(filesAtSave).toHaveLength(2));
      expect(filesAtSave[1]).toContain(second);
      await waitFor(() => expect(fileSystemFake.listFiles()).toEqual([]));
    },
  );

  test('a choice replaced before its turn is never sent and is not kept on the phone', async () => {
    // Given a save in flight and a second choice waiting behind it
    const { filesAtSave, answerFirst } = serveWithFirstHeld(200);
    const waiting = await pictureInCache('rn_image_picker_lib_temp_3.jpg');
    imagePickerFake.answerNext(
      { assets: [{ uri: 'file:///pictures/library-1.jpg', type: 'image/jpeg' }] },
      { assets: [{ uri: `file://${waiting}`, type: 'image/jpeg' }] },
    );
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    await choose('Choose from Library');
    await waitFor(() => expect(filesAtSave).toHaveLength(1));
    await choose('Choose from Library');

    // When a removal replaces it before the first save is answered
    await choose('Remove Photo');
    answerFirst();

    // Then the skipped picture goes with the clearing after the removal
    await waitFor(() => expect(filesAtSave).toHaveLength(2));
    await waitFor(() => expect(fileSystemFake.listFiles()).toEqual([]));
  });
});

test('an upload sends the picture as "avatar.jpg" in JPEG, then its type as a text part', async () => {
  const parts: [string, string][] = [];
  server.use(
    http.post(apiUrl('/user/profile-picture/change/'), async ({ request }) => {
      // The app's form-data type is React Native's; the request's is the platform's own.
      const form = (await request.formData()) as unknown as {
        forEach(visit: (value: unknown, name: string) => void): void;
      };
      form.forEach((value, name) => {
        const described =
          typeof value === 'string' ? value : `${(value as File).name} ${(value as File).type}`;
        parts.push([name, described]);
      });
      return HttpResponse.json({ profile_picture: 'https://cdn.velmora.test/avatars/new.jpg' });
    }),
  );
  renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
  act(() => alertsFake.press('Choose from Library'));
  await waitFor(() =>
    expect(parts).toEqual([
      ['avatar', 'avatar.jpg image/jpeg'],
      ['Content-Type', 'image/jpeg'],
    ]),
  );
});

describe('the photo chooser on Android', () => {
  test.each([
    ['with a photo', OLD_PHOTO, ['Choose from Library', 'Take Photo', 'Remove Photo']],
    ['without one', null, ['Cancel', 'Choose from Library', 'Take Photo']],
  ])(
    '%s offers exactly its options; a tap outside closes it and sends nothing',
    (_case, uri, options) => {
      let sent = 0;
      server.use(
        http.all(apiUrl('/user/profile-picture/change/'), () => {
          sent += 1;
          return HttpResponse.json({});
        }),
      );
      renderWithApp(<ProfilePhoto imageUri={uri} />, { navigation: false });
      fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
      const [chooser] = alertsFake.open();
      expect(chooser?.title).toBe('Select a Photo');
      expect(chooser?.buttons.map((button) => button.text)).toEqual(options);
      act(() => alertsFake.dismiss());
      expect(alertsFake.open()).toEqual([]);
      expect(imagePickerFake.picks).toEqual([]);
      expect(sent).toBe(0);
    },
  );
});
