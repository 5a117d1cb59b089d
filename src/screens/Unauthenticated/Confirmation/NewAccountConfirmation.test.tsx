/*
 * Drives the identity confirmation with its real loader and action against a mocked server, from
 * the field it shows to the ways a submission can fail. A shared helper serves the member, sets
 * the merge answer and mounts the screen in a data route stack, whose probe routes show their name
 * and parameters as text. The cases cover the two kinds of identifier, a refusal that carries a
 * message, a failure without one, and the button's busy state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import type { Action } from '@/app/screenData';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import * as logOutModule from '@/store/thunks/auth/logOut';
import { heldAnswer, renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { captureLogLines, linkingFake } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { NewAccountConfirmation, action, loader } from './NewAccountConfirmation';

const server = setupApiServer();

/** The confirmation asking for `additionalInfoType`, over a member whose merge answers `merge`. */
function renderStep(additionalInfoType: string | undefined, merge?: () => Response) {
  // The merge path contains the id that the member request returns, so the 500 in both handlers
  // must stay the same. Without a merge callback the merge succeeds with an empty object.
  server.use(
    http.get(apiUrl('/user/me/'), () => HttpResponse.json({ id: 500, programs: [] })),
    http.post(apiUrl('/user/500/merge_person/'), () => merge?.() ?? HttpResponse.json({})),
  );
  captureLogLines();
  renderWithApp(
    <DataRouteStack
      first="NewAccountConfirmation"
      firstParams={additionalInfoType ? { additionalInfoType } : undefined}
      loader={loader}
      action={action as Action}
      probes={['SignupConfirmationEducation', 'NewAccountInsuranceType']}
    >
      <NewAccountConfirmation />
    </DataRouteStack>,
    { navigation: false },
  );
}

describe('the identity confirmation', () => {
  test.each([
    {
      asked: 'an employee id',
      mode: 'employee_id',
      field: 'Employee identification number',
      longest: 9,
    },
    {
      asked: 'the SSN digits, with no parameters',
      mode: undefined,
      field: 'Last 4 digits of social security number',
      longest: 4,
    },
  ])(
    'asking for $asked, the field starts empty, takes $longest characters and the explanation is about the SSN',
    async ({ mode, field, longest }) => {
      // An undefined mode makes the helper pass no route parameters at all, which is how the SSN
      // case is reached; the other row passes { additionalInfoType: 'employee_id' }.
      renderStep(mode);
      const input = await screen.findByLabelText(field);
      expect(input.props.maxLength).toBe(longest);
      expect(input.props.value).toBe('');
      fireEvent.press(screen.getByRole('link', { name: 'Why do we need this information?' }));
      expect(
        await screen.findByText('Route SignupConfirmationEducation {"variant":"ssn"}'),
      ).toBeOnTheScreen();
    },
  );

  test('a refusal with the server’s message says so, and pressing it logs out', async () => {
    // A Jest spy records the calls and still runs the real log-out, which is why the test has to
    // wait for it to end below.
    const logOut = jest.spyOn(logOutModule, 'logOut');
    renderStep('employee_id', () =>
      HttpResponse.json({ message: 'We couldn’t match these details.' }, { status: 400 }),
    );
    fireEvent.changeText(await screen.findByLabelText('Employee identification number'), 'E999');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The screen adds "Log in." after the server's message, so the text sought is the two joined
    // by a space.
    const refusal = await screen.findByText('We couldn’t match these details. Log in.');
    fireEvent.press(refusal);
    // Compares the whole call list, so a second log-out or a different argument would fail as
    // well.
    expect(logOut.mock.calls).toEqual([[true]]);
    // The log-out ends on its own time; the error line lets go of the press then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A refusal with a message leads to the log-out alone; the phone link belongs to the failure
    // without one.
    expect(linkingFake.opened).toEqual([]);
  });

  test('a failure without a message names the support number in its dashed form, and pressing it dials', async () => {
    // The shown number has a leading 1 and dashes, while the link checked at the end holds just
    // the ten digits. Pinning the shape here keeps that difference visible if the constant
    // changes.
    expect(VELMORA_PHONE_NUMBER).toMatch(/^1-\d{3}-\d{3}-\d{4}$/);
    renderStep(undefined, () => HttpResponse.json({ detail: 'down' }, { status: 500 }));
    fireEvent.changeText(
      await screen.findByLabelText('Last 4 digits of social security number'),
      '4321',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(
      await screen.findByText(
        `It looks like something went wrong. Try again or call ${VELMORA_PHONE_NUMBER} if this problem persists.`,
      ),
    );
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:3125550100']));
    // No probe route is on screen, so the failed merge did not move the member on.
    expect(screen.queryByText(/Route /)).toBeNull();
  });

  test('"Next" is disabled and spins while the merge runs, and takes no second press', async () => {
    // Given a merge that has not answered yet
    const { answered, answer } = heldAnswer();
    let merges = 0;
    renderStep(undefined);
    // Has to come after renderStep: msw puts handlers added later first, so this one takes the
    // merge request ahead of the handler the helper installed.
    server.use(
      http.post(apiUrl('/user/500/merge_person/'), async () => {
        // Counted on arrival, before the wait, so a second request would show up even while the
        // first is held.
        merges += 1;
        await answered;
        return HttpResponse.json({ detail: 'down' }, { status: 500 });
      }),
    );
    fireEvent.changeText(
      await screen.findByLabelText('Last 4 digits of social security number'),
      '4321',
    );
    // When the member presses "Next"
    fireEvent.press(screen.getByTestId('ConfirmAccount'));
    // Then it is busy until the merge answers
    await waitFor(() =>
      expect(
        within(screen.getByTestId('ConfirmAccount')).getByLabelText('Loading'),
      ).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('ConfirmAccount')).toBeDisabled();
    // Pressed while the merge is still held; the count at the end shows that it sent nothing.
    fireEvent.press(screen.getByTestId('ConfirmAccount'));
    // The held merge now ends in a 500, which keeps the member on this screen, so the button can
    // be seen becoming enabled again and losing its spinner.
    answer();
    await waitFor(() => expect(screen.getByTestId('ConfirmAccount')).toBeEnabled());
    expect(within(screen.getByTestId('ConfirmAccount')).queryByLabelText('Loading')).toBeNull();
    expect(merges).toBe(1);
  });
});
