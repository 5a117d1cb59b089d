/*
 * Renders the three primary-care screens with a stubbed loader and action and checks what a press
 * hands to that action. Covered are a question left unanswered, the text submitted by "Skip", and
 * the lock on both designation buttons while a submission is running. The backend calls behind the
 * real actions play no part here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Action } from '@/app/screenData';
import { heldAnswer, renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { NewAccountDesignatePcp } from './NewAccountDesignatePcp';
import { NewAccountPcpCheck, PCP_OPTIONS } from './NewAccountPcpCheck';
import { NewAccountPcpName } from './NewAccountPcpName';

describe('the primary-care question screens', () => {
  test('"Next" on the PCP question without an answer neither sends nor says anything', async () => {
    const action = jest.fn(async () => undefined);
    renderWithApp(
      <DataRouteStack
        first="NewAccountPcpCheck"
        loader={() => ({ screenOptions: PCP_OPTIONS })}
        action={action as Action}
      >
        <NewAccountPcpCheck />
      </DataRouteStack>,
      { navigation: false },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText(/went wrong/i)).toBeNull();

    fireEvent.press(screen.getByText("No or I don't know"));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // One call in total also shows that the earlier press without an answer did not submit late.
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ data: 'PCP_NO' }));
  });

  // The empty row expects an empty string, not null: the screen passes on the raw text, and
  // pcpNameAction does the conversion for the backend.
  test.each([
    ['a typed name', 'Dr. Ada Byrne'],
    ['an empty field', ''],
  ])('"Skip" with %s submits what the field holds, as "Next" does', async (_case, typed) => {
    const action = jest.fn(async () => undefined);
    renderWithApp(
      <DataRouteStack
        first="NewAccountPcpName"
        loader={() => ({ pcpName: '' })}
        action={action as Action}
      >
        <NewAccountPcpName />
      </DataRouteStack>,
      { navigation: false },
    );
    fireEvent.changeText(await screen.findByTestId('pcpName'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ data: typed }));
  });

  test.each([
    ["Yes, I'll try Velmora as my PCP", true],
    ['Maybe later', false],
  ])('"%s" holds both answers while its submission runs', async (title, velmoraAsPcp) => {
    // Given a designation whose submission has not answered yet
    const { answered, answer } = heldAnswer();
    // The action returns the held promise, so the submission stays pending until answer() is
    // called further down.
    const action = jest.fn(() => answered);
    renderWithApp(
      <DataRouteStack first="NewAccountDesignatePcp" loader={() => ({})} action={action as Action}>
        <NewAccountDesignatePcp />
      </DataRouteStack>,
      { navigation: false },
    );
    // When the member presses one answer
    fireEvent.press(await screen.findByRole('button', { name: title }));
    // Then neither answer can be pressed until it has answered
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ data: { velmoraAsPcp } }));
    const answers = ["Yes, I'll try Velmora as my PCP", 'Maybe later'];
    for (const name of answers) expect(screen.getByRole('button', { name })).toBeDisabled();
    // In the first row this presses the other answer, in the second the same one again. The count
    // must stay at one in both, so the lock covers a change of mind as well as a double press.
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    expect(action).toHaveBeenCalledTimes(1);
    answer();
    // The lock must lift once the submission settles. That happens in a later tick, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Maybe later' })).toBeEnabled());
  });
});
