/*
 * Pins down how the message entry handles a photo on Android, from the camera permission through
 * the source alert and the picker to a held photo, along with two small helpers for file names and
 * spelling flags. Fakes take the place of the platform's alerts, picker, permissions and settings
 * link. A test queues their answers before it renders, since one press on the attach button runs
 * on to the source alert without a pause. The fakes then serve as the record: which alerts were
 * shown in which order, which picks were made, and which files were released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { alertsFake } from '@/platform/alerts/fake';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { clearCache } from '@/services/fileCache';
import { imagePicker } from '@/platform/imagePicker';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { linkingFake } from '@/platform/linking/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines } from '../../../../../test/platform/captureLogLines';
import { MessageEntry } from './MessageEntry';
import { spellingProps } from './spelling';
import { photoFileName } from './uploadForms';

// The name is what follows the last slash. "IMG_0001" and "2f1c" hold no dot, so ".jpg" is added;
// an address that ends in a slash leaves an empty piece, which gives undefined rather than a bare
// ".jpg".
test.each([
  ['file:///cache/photo.jpg', 'photo.jpg'],
  ['file:///cache/IMG_0001', 'IMG_0001.jpg'],
  ['blob:http://127.0.0.1/2f1c', '2f1c.jpg'],
  ['file:///cache/', undefined],
])('the photo %s is uploaded as %s', (uri, name) => {
  expect(photoFileName(uri)).toBe(name);
});

// On iOS the leading number of the version decides: "15.7" parses to 15 and keeps the spell
// checker, "16.2" parses to 16 and loses it, while correction stays on for both. On Android the
// maker is compared in lower case, so "Samsung" and "samsung" give the same result.
test.each<[typeof Platform.OS, Partial<typeof deviceInfoFake.defaults>, object]>([
  ['ios', { systemName: 'iOS', systemVersion: '16.2' }, { spellCheck: false, autoCorrect: true }],
  ['ios', { systemName: 'iOS', systemVersion: '15.7' }, { spellCheck: true, autoCorrect: true }],
  // iPads name their system "iPadOS"; the version decides all the same.
  [
    'ios',
    { systemName: 'iPadOS', systemVersion: '17.1' },
    { spellCheck: false, autoCorrect: true },
  ],
  ['ios', { systemName: 'iOS', systemVersion: '26.0' }, { spellCheck: false, autoCorrect: true }],
  [
    'android',
    { systemName: 'Android', manufacturer: 'Samsung', brand: 'Samsung' },
    { spellCheck: false, autoCorrect: false },
  ],
  // The maker decides, not the name the phone is sold under.
  [
    'android',
    { systemName: 'Android', manufacturer: 'samsung', brand: 'carrierphone' },
    { spellCheck: false, autoCorrect: false },
  ],
  [
    'android',
    { systemName: 'Android', manufacturer: 'Google', brand: 'google' },
    { spellCheck: true, autoCorrect: true },
  ],
])('spelling on %s %o: %o', (os, device, expected) => {
  // spellingProps reads Platform.OS at the time of the call, so replacing the property is enough
  // and the module need not be loaded again.
  const platform = jest.replaceProperty(Platform, 'OS', os);
  deviceInfoFake.set(device);
  try {
    expect(spellingProps()).toEqual(expected);
  } finally {
    // Platform is shared by the whole file. Restoring it in the finally block keeps a failed row
    // from leaving its system behind for the tests that follow.
    platform.restore();
  }
});

describe('attaching a photo on Android', () => {
  // The async act lets the permission answer and the updates after it settle, so the tests can
  // read the first alert directly after this call.
  const attach = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach photo' })));
  };

  test('without the camera permission: the settings alert and nothing chosen', async () => {
    permissionsFake.answerRequests({ camera: 'denied' });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    expect(alertsFake.shown[0]).toMatchObject({
      title: 'Device permission required',
      message: 'Please enable permission for the camera to take photos.',
    });
    act(() => alertsFake.press('Open Settings'));
    await waitFor(() => expect(linkingFake.settingsOpenCount()).toBe(1));
    // The refusal ends the flow before the picker, for the library as much as for the camera,
    // because the permission is asked for ahead of the choice of source.
    expect(imagePickerFake.picks).toEqual([]);
  });

  test('the chosen source opens the picker with the chat’s settings; a bare name gets ".jpg"', async () => {
    permissionsFake.answerRequests({ camera: 'granted' });
    imagePickerFake.answerNext({ assets: [{ uri: 'file:///cache/IMG_7', type: 'image/jpeg' }] });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    expect(alertsFake.shown[0]!.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Choose from Library',
      'Take Photo',
    ]);
    await act(async () => alertsFake.press('Take Photo'));
    // The comparison covers the whole list and the whole options object, so a second pick or an
    // additional option fails here too.
    expect(imagePickerFake.picks).toEqual([
      { source: 'camera', options: { quality: 0.3, maxWidth: 1000, rearCamera: false } },
    ]);
    // The "Detach photo" button is the sign, here and in the tests below, that a photo is held. It
    // is awaited because the photo is taken on asynchronously after the pick.
    expect(await screen.findByRole('button', { name: 'Detach photo' })).toBeTruthy();
    expect(screen.getByLabelText('Enter message').props.placeholder).toBeUndefined();
    // While the photo is held neither attach button shows; detaching brings both back.
    const attachButtons = () =>
      ['Attach photo', 'Attach document'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
    expect(attachButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Detach photo' }));
    expect(attachButtons()).toEqual(['Attach photo', 'Attach document']);
    expect(screen.getByLabelText('Enter message').props.placeholder).toBe('Your Message');
  });

  // Both rows carry the same error code, so only the picker's message tells library from camera.
  // Both also press "Choose from Library", which shows that the text follows the message and not
  // the source that was pressed.
  test.each([
    [
      { errorCode: 'permission', errorMessage: 'Photo library permissions not granted' },
      'Open phone permission settings to enable photo library access',
    ],
    [
      { errorCode: 'permission', errorMessage: 'Camera permissions not granted' },
      'Open phone permission settings to enable camera access',
    ],
  ])('a picker refusal %o explains itself', async (answer, text) => {
    permissionsFake.answerRequests({ camera: 'granted' });
    imagePickerFake.answerNext(answer);
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    await act(async () => alertsFake.press('Choose from Library'));
    // The list keeps alerts that were already answered: index 0 is the choice of source, index 1
    // the explanation.
    expect(alertsFake.shown[1]).toMatchObject({ title: 'Image attachments', message: text });
  });

  test('a picture that is not one by its content is refused: told why, nothing chosen', async () => {
    permissionsFake.answerRequests({ camera: 'granted' });
    const uri = 'file:///cache/page.jpg';
    imagePickerFake.answerNext({ assets: [{ uri, type: 'image/jpeg' }] });
    // The type and the ".jpg" ending both claim a photo; only these first bytes say otherwise, so
    // the refusal must come from reading the content.
    imagePickerFake.holds(uri, { head: new TextEncoder().encode('<html><body>') });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    await act(async () => alertsFake.press('Choose from Library'));
    expect(alertsFake.shown[1]).toMatchObject({
      title: 'Attachment not added',
      message: 'This file is not a photo. Photos can be JPEG, PNG, GIF, WebP or HEIC.',
    });
    expect(screen.queryByRole('button', { name: 'Detach photo' })).toBeNull();
    // A refused file is also given back to the picker, once, so that it is not left lying about.
    expect(imagePickerFake.released).toEqual([uri]);
  });

  test('a chosen photo outlasts cache clearings while chosen, and goes at the first one after', async () => {
    // Given a photo that the picker left in the cache folder, chosen for the chat
    const file = `${fileSystem.cacheDirectory}/rn_image_picker_lib_temp_9.jpg`;
    await fileSystem.writeFile(file, 'picture');
    permissionsFake.answerRequests({ camera: 'granted' });
    imagePickerFake.answerNext({ assets: [{ uri: `file://${file}`, type: 'image/jpeg' }] });
    const view = renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    await act(async () => alertsFake.press('Choose from Library'));
    expect(await screen.findByRole('button', { name: 'Detach photo' })).toBeTruthy();
    // When the cache is emptied by a move to another screen and back
    await clearCache();
    // Then the photo is still there to send; once the bar has gone, the next clearing takes it
    expect(fileSystemFake.listFiles()).toEqual([file]);
    // The photo was neither sent nor detached, so unmounting alone has to end its protection.
    view.unmount();
    await clearCache();
    expect(fileSystemFake.listFiles()).toEqual([]);
  });

  // Both answers bring no picture and need no action from the member, unlike the permission errors
  // above, which call for a change in the phone's settings.
  test.each([
    [
      'a picker error other than the permission ones',
      { errorCode: 'others', errorMessage: 'The picture could not be read' } as const,
    ],
    ['a cancelled pick', { didCancel: true }],
  ])('%s shows nothing and chooses nothing', async (_case, answer) => {
    permissionsFake.answerRequests({ camera: 'granted' });
    imagePickerFake.answerNext(answer);
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    await act(async () => alertsFake.press('Choose from Library'));
    // The single alert is the choice of source, so nothing was shown after the pick.
    expect(alertsFake.shown).toHaveLength(1);
    expect(loggedLines('warn')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Detach photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Attach photo' })).toBeTruthy();
  });

  test('a picker that throws is logged as the fall-through warning, and nothing is chosen', async () => {
    permissionsFake.answerRequests({ camera: 'granted' });
    // The other tests have the picker answer with a result, even for errors. Here the call itself
    // rejects, which takes the flow to its last catch.
    const pick = jest.spyOn(imagePicker, 'pick').mockRejectedValue(new Error('picker gone'));
    try {
      renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
      await attach();
      await act(async () => alertsFake.press('Take Photo'));
      await waitFor(() =>
        expect(loggedLines('warn').join('\n')).toContain(
          'MessageEntry:handleImageAttachment - Fall-through error attaching an image',
        ),
      );
      expect(screen.queryByRole('button', { name: 'Detach photo' })).toBeNull();
    } finally {
      // The spy sits on the shared picker object; left in place, its rejection would also meet the
      // next test's pick.
      pick.mockRestore();
    }
  });

  test('an unavailable camera is only logged', async () => {
    permissionsFake.answerRequests({ camera: 'granted' });
    // No error message comes with this code, so the code alone has to select the warning.
    imagePickerFake.answerNext({ errorCode: 'camera_unavailable' });
    renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
    await attach();
    await act(async () => alertsFake.press('Take Photo'));
    // The lines are joined first because toContain on an array would look for an entire line equal
    // to the text, not for a part of one.
    expect(loggedLines('warn').join('\n')).toContain('Camera is unavailable for attaching image');
    expect(screen.queryByRole('button', { name: 'Detach photo' })).toBeNull();
  });
});
