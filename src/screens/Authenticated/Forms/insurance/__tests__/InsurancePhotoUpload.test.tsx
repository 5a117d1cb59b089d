/*
 * Runs the insurance photo form as a member would use it: a test renders it over a prepared member
 * record, presses a side, answers the picture-choice alert, presses "Next" and checks what came
 * out. Results are read from the requests the mock server recorded, the fakes for alerts,
 * permissions, pictures and files, and the `onSubmitSuccess` mock. Server answers and scripted
 * picks have to be in place before the step that uses them. Later groups cover leaving the screen
 * during an upload, and picked files that must outlast a clearing of the cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Icon } from '@velmora/design-system';
import React from 'react';
import { Modal, Platform } from 'react-native';
import { AlertHost } from '@/platform/alerts';
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { TokenManager } from '@/services/auth';
import { clearCache } from '@/services/fileCache';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { heldAnswer, renderWithApp } from '../../../../../../test/app';
import { stackOver } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines, loggedLines } from '../../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../../test/store';
import { styleOf } from '../../../../../../test/ui/hostStyle';
import { palette } from '@/theme/colors';
import { InsurancePhotoGallery } from '../InsurancePhotoGallery';
import { InsurancePhotoUpload } from '../InsurancePhotoUpload';

const server = setupApiServer();

/**
 * These stand for pictures the member already has on record. A side that still holds its starting
 * URL counts as unchanged, so `insuranceUploadBody` leaves it out.
 */
const STORED_FRONT = 'https://media.velmora.test/front-stored.jpg';
const STORED_BACK = 'https://media.velmora.test/back-stored.jpg';

/** Answers the upload (first with the given statuses, then 200) and the member reload. */
function serveUpload(statuses: number[] = [], onUpload?: () => void) {
  // One entry per request, in order of arrival. The array is returned before any request is made,
  // so a test keeps the reference and reads it after pressing "Next".
  const uploads: Record<string, { name: string; text: string }>[] = [];
  server.use(
    http.patch(apiUrl('/user/me/insurance/'), async ({ request }) => {
      // Called before the body is read and before a status is chosen, so the hook sees the state
      // at arrival, for failing requests too.
      onUpload?.();
      // The app's form-data type is React Native's; the request's is the platform's own.
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      const parts: Record<string, { name: string; text: string }> = {};
      // A side that was not sent gets no key at all. Comparing an entry with `toEqual` therefore
      // also proves that the other side stayed out of the request.
      for (const field of ['image_front', 'image_back']) {
        const file = form.get(field) as File | null;
        if (file) parts[field] = { name: file.name, text: await file.text() };
      }
      uploads.push(parts);
      // Takes from the caller's own array: `[500]` fails the first request, leaves the array
      // empty, and the second request falls back to 200.
      const status = statuses.shift() ?? 200;
      return status === 200
        ? HttpResponse.json({ id: 5, image_front: 'new-front', image_back: 'new-back' })
        : HttpResponse.json({ detail: 'No.' }, { status });
    }),
    http.get(apiUrl('/user/me/'), () => HttpResponse.json({ id: 101 })),
  );
  return uploads;
}

/**
 * `insuranceInfo` replaces the member's own in the preloaded state, so the stored pictures, or
 * null for no card, are there from the first render.
 */
function renderUpload(insuranceInfo: Record<string, unknown> | null) {
  const onSubmitSuccess = jest.fn();
  const member = memberRecord();
  const preloadedState = patientState({
    ...member,
    person: { ...member.person, insuranceInfo } as typeof member.person,
  });
  const rendered = renderWithApp(
    <>
      <InsurancePhotoUpload onSubmitSuccess={onSubmitSuccess} />
      <AlertHost />
    </>,
    { preloadedState },
  );
  return { ...rendered, onSubmitSuccess };
}

/**
 * Looks the zone up afresh at each call, so it has to be called after rendering. The name is the
 * same whether the side is empty or holds a stored picture.
 */
const zone = (side: 'front' | 'back') =>
  screen.getByRole('button', {
    name: `Tap to trigger the camera for uploading the ${side} your insurance card`,
  });

/** Opens the picture choice for a side and takes a photo. */
async function takePhoto(open: () => void) {
  // Has to bring up the picture choice synchronously, because the next line presses a button of
  // that alert.
  open();
  // The async `act` lets the pick resolve and the form take in the new picture before the test
  // goes on.
  await act(async () => alertsFake.press('Take Photo'));
}

/**
 * Settles the press and the promises that are ready by then, but not necessarily the request.
 * Tests that expect an upload wait for its outcome with `waitFor` afterwards.
 */
const pressNext = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
};

// Each test starts with a full set of tokens and with log capture already on; the log-out test
// reads the captured lines through `loggedLines`.
beforeEach(() => {
  captureLogLines();
  TokenManager.set({ accessToken: 'token', idToken: 'id', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

describe('insurance card photos', () => {
  test('each empty side shows its words and is the camera trigger for that side, by that name alone', () => {
    renderUpload(null);
    for (const side of ['front', 'back'] as const) {
      expect(screen.getByText(`Upload the ${side} of your card`)).toBeOnTheScreen();
      // A lookup by name can also match text inside the button, so the label prop is compared
      // itself.
      expect(zone(side).props.accessibilityLabel).toBe(
        `Tap to trigger the camera for uploading the ${side} your insurance card`,
      );
    }
  });

  test('opening the screen on Android asks for the camera, before any side is pressed', async () => {
    // The answer is scripted before rendering because the request comes from opening the screen,
    // with no press to wait for.
    permissionsFake.answerRequests({ camera: 'granted' });
    renderUpload(null);
    // The exact list shows that there was one request and that it named the camera alone.
    await waitFor(() => expect(permissionsFake.requests).toEqual([['camera']]));
  });

  test.each(['ios', 'web'] as const)('opening the screen on %s asks for nothing', async (os) => {
    // Replaced before the render, so whatever the screen does on opening already sees this
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    renderUpload(null);
    await screen.findByText('Upload the front of your card');
    // Gives pending effects and promises a turn. Without it, a request that was merely late would
    // pass for one never made.
    await act(async () => {});
    // Flattening makes a call that named no permission count as asking for nothing: `[[]]` becomes
    // `[]`.
    expect(permissionsFake.requests.flat()).toEqual([]);
  });

  test('Android asks in the alert "Select a Photo": Cancel, Choose from Library, Take Photo', () => {
    renderUpload(null);
    fireEvent.press(zone('front'));
    const [shown] = alertsFake.shown;
    expect(shown.title).toBe('Select a Photo');
    // The comparison covers the order of the buttons as well as their words.
    expect(shown.buttons?.map((b) => b.text)).toEqual([
      'Cancel',
      'Choose from Library',
      'Take Photo',
    ]);
  });

  test('a stored picture opens in the viewer, which the system back closes; it has no close button', async () => {
    // The empty front leaves the back as the one picture on record, so pressing its zone opens the
    // viewer instead of the picture choice.
    renderUpload({ id: 5, imageFront: '', imageBack: STORED_BACK });
    fireEvent.press(zone('back'));
    expect(await screen.findByText('Swipe down to dismiss.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Insurance card picture')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The system back button reaches a `Modal` through `onRequestClose`, so calling that prop
    // plays its part. `act` applies the state change before the next query.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Swipe down to dismiss.')).toBeNull();
  });

  // The viewer pages through the pictures present, so a side's page is its place among them.
  test.each([
    ['only the back stored, the back', { imageFront: '', imageBack: STORED_BACK }, 'back', 0],
    ['both stored, the back', { imageFront: STORED_FRONT, imageBack: STORED_BACK }, 'back', 1],
    ['both stored, the front', { imageFront: STORED_FRONT, imageBack: STORED_BACK }, 'front', 0],
  ] as const)('%s opens the viewer at its picture', (_case, stored, side, page) => {
    renderUpload({ id: 5, ...stored });
    fireEvent.press(zone(side));
    const gallery = screen.UNSAFE_getByType(InsurancePhotoGallery);
    // An empty front drops out of the list. With only the back stored there is one picture and the
    // back is at 0; a fixed index of 1 for the back would point past the end.
    expect([gallery.props.images.length, gallery.props.index]).toEqual([
      stored.imageFront ? 2 : 1,
      page,
    ]);
  });

  test('a member record stored after the screen opened does not change the pictures it shows', async () => {
    const { store } = renderUpload({ id: 5, imageFront: '', imageBack: '' });
    expect(
      screen.queryByRole('button', { name: 'Retake the back of your insurance card' }),
    ).toBeNull();
    const member = memberRecord();
    act(() => {
      // Dispatched straight to the store, as a reload of the member would land while the form is
      // open.
      store.dispatch({
        type: 'GET_ME_SUCCESS',
        user: {
          ...member,
          person: {
            ...member.person,
            insuranceInfo: { id: 5, imageFront: STORED_FRONT, imageBack: STORED_BACK },
          },
        },
      });
    });
    // Proves that the store did take the new pictures. Without this check, the missing "Retake"
    // buttons below could just mean that the action had no effect.
    expect(store.getState().patient.user?.person?.insuranceInfo?.imageBack).toBe(STORED_BACK);
    expect(
      screen.queryByRole('button', { name: 'Retake the back of your insurance card' }),
    ).toBeNull();
    expect(
      screen.queryByRole('button', { name: 'Retake the front of your insurance card' }),
    ).toBeNull();
  });

  test('both sides stored and untouched: nothing is sent and the form moves on', async () => {
    // The handler is registered although no upload is expected, so that a mistaken request would
    // show up in `uploads`.
    const uploads = serveUpload();
    const { onSubmitSuccess } = renderUpload({
      id: 5,
      imageFront: STORED_FRONT,
      imageBack: STORED_BACK,
    });
    await pressNext();
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalledTimes(1));
    // Both values equal the ones the screen opened with, the case in which `insuranceUploadBody`
    // returns null instead of a form.
    expect(uploads).toEqual([]);
  });

  test('with both sides new, the body carries the front part before the back part', async () => {
    // This test has its own handler because `serveUpload` reads the two fields by name, which
    // loses the order they came in.
    const partOrders: string[][] = [];
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), async ({ request }) => {
        const form = (await request.formData()) as unknown as { keys(): Iterable<string> };
        // The keys come in the order of the parts in the body. One inner list is added per
        // request, so the expectation below also rules out a second upload.
        partOrders.push([...form.keys()]);
        return HttpResponse.json({ id: 5, image_front: 'new-front', image_back: 'new-back' });
      }),
      http.get(apiUrl('/user/me/'), () => HttpResponse.json({ id: 101 })),
    );
    const { onSubmitSuccess } = renderUpload(null);
    // The back is picked first, so the order sent cannot come from the order of picking.
    await takePhoto(() => fireEvent.press(zone('back')));
    await takePhoto(() => fireEvent.press(zone('front')));
    await pressNext();

    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalledTimes(1));
    expect(partOrders).toEqual([['image_front', 'image_back']]);
  });

  test('only the replaced back goes, as "back.jpg"; the camera keeps its full size', async () => {
    const uploads = serveUpload();
    const { onSubmitSuccess } = renderUpload({
      id: 5,
      imageFront: STORED_FRONT,
      imageBack: STORED_BACK,
    });
    await takePhoto(() =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Retake the back of your insurance card' }),
      ),
    );
    await pressNext();

    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalledTimes(1));
    // The fake picker's file has its own URI as content, so the text tells which pick was sent:
    // `camera-1` is the first pick, made with the camera. An unchanged front in the request would
    // add a key and fail the comparison.
    expect(uploads).toEqual([
      { image_back: { name: 'back.jpg', text: 'file:///pictures/camera-1.jpg' } },
    ]);
    // There is no `maxWidth` here, whereas a pick from the library is limited to 1000.
    expect(imagePickerFake.picks).toEqual([
      { source: 'camera', options: { quality: 0.3, rearCamera: true } },
    ]);
  });

  test('a missing side shows only its own error until the next submit, and nothing is sent', async () => {
    const uploads = serveUpload();
    renderUpload(null);
    await pressNext();
    expect(
      screen.getByText('Photo of the front side of your insurance card is required'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Photo of the back side of your insurance card is required'),
    ).toBeOnTheScreen();

    // Each error row leads with the kit's outlined error mark in the error's red.
    const errorMarks = () =>
      screen
        .UNSAFE_getAllByType(Icon)
        .filter((icon) => icon.props.name === 'error-outline')
        .map((icon) => [icon.props.size, icon.props.color]);
    // Two rows, one for each missing side, both with the same size and colour.
    expect(errorMarks()).toEqual(Array(2).fill(['sm', 'red.600']));

    // Taking the front photo removes its error at once, without another "Next", while the error of
    // the back stays.
    await takePhoto(() => fireEvent.press(zone('front')));
    expect(
      screen.queryByText('Photo of the front side of your insurance card is required'),
    ).toBeNull();
    expect(errorMarks()).toHaveLength(1);
    expect(
      screen.getByText('Photo of the back side of your insurance card is required'),
    ).toBeOnTheScreen();
    // The back is still missing, so `cardErrors` gives an empty text for the front and
    // `BACK_REQUIRED` for the back, and the form must hold back again.
    await pressNext();
    expect(uploads).toEqual([]);
  });

  test('only the front picked: "Next" asks for the back alone, in red around its zone, and sends nothing', async () => {
    const uploads = serveUpload();
    renderUpload(null);
    await takePhoto(() => fireEvent.press(zone('front')));
    await pressNext();
    expect(
      screen.getByText('Photo of the back side of your insurance card is required'),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText('Photo of the front side of your insurance card is required'),
    ).toBeNull();
    // The border may be on a wrapper and not on the pressable itself, so the search climbs to the
    // nearest ancestor that sets a border colour. If none does, `framed` ends as null and the
    // expectation fails instead of passing by accident.
    let framed = zone('back') as ReturnType<typeof zone> | null;
    while (framed && styleOf(framed).borderColor === undefined) framed = framed.parent;
    expect(framed && styleOf(framed).borderColor).toBe(palette.red[700]);
    expect(uploads).toEqual([]);
  });

  test('a failed upload says so and keeps the pictures; the retry sends the same pictures', async () => {
    // The first request is answered with 500, the retry with 200.
    const uploads = serveUpload([500]);
    const { onSubmitSuccess } = renderUpload(null);
    await takePhoto(() => fireEvent.press(zone('front')));
    fireEvent.press(zone('back'));
    await act(async () => alertsFake.press('Choose from Library'));
    await pressNext();

    // The picture choices are recorded in `shown` as well, so the failure is looked for among all
    // titles. The pattern fixes the sentence and the blank line after it and leaves open what
    // follows.
    await waitFor(() =>
      expect(alertsFake.shown.map((alert) => alert.title)).toContainEqual(
        expect.stringMatching(
          /^There was a problem uploading your insurance card images, please try again later\.\n\n/,
        ),
      ),
    );
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    await act(async () => alertsFake.press('OK'));
    await pressNext();

    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalledTimes(1));
    // The picker's numbering runs on across both sources: the front is pick 1 from the camera, the
    // back pick 2 from the library.
    const sent = {
      image_front: { name: 'front.jpg', text: 'file:///pictures/camera-1.jpg' },
      image_back: { name: 'back.jpg', text: 'file:///pictures/library-2.jpg' },
    };
    // The first entry is the failed request, the second the retry. Equal entries show that the
    // failure cost the form neither picture.
    expect(uploads).toEqual([sent, sent]);
    expect(imagePickerFake.picks[1].options).toEqual({ quality: 0.3, maxWidth: 1000 });
    // Letting a picture go after the failure could leave the retry without its file.
    expect(imagePickerFake.released).toEqual([]);
  });

  test('an upload that log-out aborts on its way shows no error over the log-in screen', async () => {
    // Given both pictures are on their way up
    installAbortRegistration();
    // Set inside the handler, so the log-out below happens once the request has truly reached the
    // server.
    let sent = false;
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), async () => {
        sent = true;
        // Keeps the answer from arriving during the test, so the abort is what ends the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { onSubmitSuccess } = renderUpload(null);
    await takePhoto(() => fireEvent.press(zone('front')));
    await takePhoto(() => fireEvent.press(zone('back')));
    // The picture choices for both sides are already in the list; slicing from this count leaves
    // the alerts that came after "Next".
    const offered = alertsFake.shown.length;
    await pressNext();
    await waitFor(() => expect(sent).toBe(true));

    // When the member is logged out before they land
    await act(async () => {
      abortApiRequests();
      // Leaves time for the aborted request to run through the form's handling, so that a late
      // alert or log line would still be caught.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Then no failure is shown or logged, and the form does not move on
    expect(alertsFake.shown.slice(offered)).toEqual([]);
    // Narrowed to the upload's own message, since other error lines are not this test's concern.
    expect(loggedLines('error').filter((line) => line.includes('upload insurance images'))).toEqual(
      [],
    );
    expect(onSubmitSuccess).not.toHaveBeenCalled();
  });
});

describe('insurance card photos in the profile', () => {
  test('an upload that lands after the member went back leaves the screen they went to in place', async () => {
    // The handler waits on `answered`, and calling `answer` releases it, so the test decides when
    // the upload lands.
    const { answered, answer } = heldAnswer();
    let uploads = 0;
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), async () => {
        uploads += 1;
        await answered;
        return HttpResponse.json({ id: 5, image_front: 'new-front', image_back: 'new-back' });
      }),
      http.get(apiUrl('/user/me/'), () => HttpResponse.json({ id: 101 })),
    );
    const member = memberRecord();
    const insuranceInfo = { id: 5, imageFront: STORED_FRONT, imageBack: STORED_BACK };
    // `onSubmitSuccess` is not passed here, unlike in `renderUpload`, so the form's own way of
    // moving on is what gets tested. Two routes lie beneath it, which makes one step back too many
    // visible.
    const stack = stackOver(
      ['Home', 'Profile'],
      'ProfileInsuranceImages',
      <InsurancePhotoUpload />,
    );
    renderWithApp(stack.element, {
      navigation: false,
      preloadedState: patientState({
        ...member,
        person: { ...member.person, insuranceInfo } as typeof member.person,
      }),
    });
    await takePhoto(() =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Retake the back of your insurance card' }),
      ),
    );
    await pressNext();
    // The request has to be under way before the member goes back; otherwise nothing would land
    // later.
    await waitFor(() => expect(uploads).toBe(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route Profile/)).toBeOnTheScreen();
    await act(async () => answer());
    // Gives a late navigation time to happen. A second step back would leave `['Home']` instead of
    // both routes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stack.routeNames()).toEqual(['Home', 'Profile']);
  });
});

describe('insurance card pictures the phone keeps in its cache folder', () => {
  /** Two pictures as the phones' picker leaves them, scripted as its next two answers. */
  async function picturesInCache() {
    const front = `${fileSystem.cacheDirectory}/rn_image_picker_lib_temp_front.jpg`;
    const back = `${fileSystem.cacheDirectory}/rn_image_picker_lib_temp_back.jpg`;
    for (const file of [front, back]) {
      await fileSystem.writeFile(file, 'picture');
      imagePickerFake.answerNext({ assets: [{ uri: `file://${file}`, type: 'image/jpeg' }] });
    }
    return [front, back];
  }

  /** Answers the upload as `serveUpload` does, noting the files on the phone at each one. */
  function serveUploadSeeingFiles(statuses: number[]) {
    // One list of files per request, added as it arrives, so a failed upload and its retry can be
    // told apart.
    const filesAtUpload: string[][] = [];
    serveUpload(statuses, () => filesAtUpload.push(fileSystemFake.listFiles()));
    return filesAtUpload;
  }

  const chooseBoth = async () => {
    await takePhoto(() => fireEvent.press(zone('front')));
    await takePhoto(() => fireEvent.press(zone('back')));
  };

  test.each([
    [
      'a move to another tab and back',
      [],
      async () => {
        // Clears the cache while the form still holds both pictures, which therefore have to
        // survive it.
        await act(() => clearCache());
      },
    ],
    [
      'a failed upload, which clears the cache after it',
      [500],
      async () => {
        await pressNext();
        // Exactly one open alert means that the picture choices are closed and the failure is
        // showing, so "OK" goes to the right one.
        await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
        await act(async () => alertsFake.press('OK'));
      },
    ],
  ])('after %s, Next still sends both pictures', async (_, statuses, meanwhile) => {
    // Given both sides chosen from pictures in the cache folder
    const filesAtUpload = serveUploadSeeingFiles(statuses);
    // Files and scripted answers must exist before `chooseBoth` starts picking.
    const pictures = await picturesInCache();
    const { onSubmitSuccess } = renderUpload(null);
    await chooseBoth();
    // When the cache is cleared meanwhile, and Next is pressed
    await meanwhile();
    await pressNext();
    // Then the upload finds both files; once it has landed, its clearing takes them
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalledTimes(1));
    // The last upload is the one that counts: in the failing case the list has two entries, and
    // this is the retry.
    expect(filesAtUpload.at(-1)).toEqual(pictures);
    // The clearing may finish after `onSubmitSuccess` was called, hence the wait for an empty
    // folder.
    await waitFor(() => expect(fileSystemFake.listFiles()).toEqual([]));
  });

  test('a replaced picture is let go, and the kept ones go when the screen does', async () => {
    // Given a front chosen and then replaced, and a back chosen
    const [front, back] = await picturesInCache();
    const replacement = `${fileSystem.cacheDirectory}/rn_image_picker_lib_temp_again.jpg`;
    await fileSystem.writeFile(replacement, 'picture');
    // Queued third, behind the front and the back from `picturesInCache`, so it answers the retake
    // below.
    imagePickerFake.answerNext({ assets: [{ uri: `file://${replacement}`, type: 'image/jpeg' }] });
    const view = renderUpload(null);
    await chooseBoth();
    await takePhoto(() =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Retake the front of your insurance card' }),
      ),
    );
    // When the cache is cleared, Then only the replaced front goes
    await act(() => clearCache());
    // The back and the replacement are still in use by the form, so the clearing passes over them;
    // the first front no longer is.
    expect(fileSystemFake.listFiles()).toEqual([back, replacement]);
    expect(fileSystemFake.listFiles()).not.toContain(front);
    // And once the screen has gone, the next clearing takes the rest
    view.unmount();
    // Unmounting deletes nothing by itself in this check; it gives up the pictures, and the
    // clearing then removes the files.
    await clearCache();
    expect(fileSystemFake.listFiles()).toEqual([]);
  });
});
