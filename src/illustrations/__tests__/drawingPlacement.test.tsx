/*
 * Renders whole screens and checks which drawing each one shows and how the views around it are
 * styled. The onboarding and account screens go through showStep, which mounts them in a
 * data-route stack with a stub loader and action, and the tests then wait for an Svg before
 * looking at the tree. Maintenance needs only the themes and is checked straight after its render.
 * The drawingBox helper finds the drawing with a query that throws on zero or several matches, so
 * it suits only screens with a single drawing.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';
import { Dimensions } from 'react-native';
import { Maintenance } from '@/app/root/Maintenance';
import { ChooseYourDoctorComplete } from '@/screens/Authenticated/Onboarding/ChooseYourDoctorComplete';
import { ProviderOfChoiceThanks } from '@/screens/Authenticated/Onboarding/ProviderOfChoiceThanks';
import { DisabledScreen } from '@/screens/Unauthenticated/Disabled/DisabledScreen';
import { NewAccountCareType } from '@/screens/Unauthenticated/CareType/NewAccountCareType';
import { NewAccountEducation } from '@/screens/Unauthenticated/Education/NewAccountEducation';
import { NewAccountFinishSetUp } from '@/screens/Unauthenticated/FinishSetUp/NewAccountFinishSetUp';
import { NewAccountIneligibleInsurance } from '@/screens/Unauthenticated/Ineligible/NewAccountIneligibleInsurance';
import { NewAccountNotification } from '@/screens/Unauthenticated/Notification/NewAccountNotification';
import { NewAccountDesignatePcp } from '@/screens/Unauthenticated/PrimaryCare/NewAccountDesignatePcp';
import { NewAccountPcpName } from '@/screens/Unauthenticated/PrimaryCare/NewAccountPcpName';
import { NewAccountTypeConfirm } from '@/screens/Unauthenticated/TypeConfirm/NewAccountTypeConfirm';
import { CONTENT } from '@/screens/Unauthenticated/TypeConfirm/typeConfirmData';
import { renderWithApp } from '../../../test/app';
import { DataRouteStack } from '../../../test/navigation/DataRouteStack';
import { runAnimationsOnFakeTimers } from '../../../test/ui/animationTimers';
import {
  enclosingHost,
  enclosingViewStyle,
  styleOf,
  type TestNode,
} from '../../../test/ui/hostStyle';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { SvgFormcomplete } from '../SvgFormcomplete';
import {
  SvgNewAccountIneligibleInsurance,
  SvgNewAccountTypeConfirmBenefit,
} from '../signUpIllustrations';

runAnimationsOnFakeTimers();

/** The style of the nearest host view around the screen's one drawing. */
const drawingBox = () => enclosingViewStyle(screen.UNSAFE_getByType(Svg));

/**
 * The loader resolves to `loaded` and the action to undefined, so a step gets its route data
 * without any request. The empty default serves steps tested without data, and leaving `params`
 * out is how the case of a variant not given is produced.
 */
const showStep = (ui: React.ReactElement, loaded: object = {}, params?: object) =>
  renderWithApp(
    <DataRouteStack loader={async () => loaded} action={async () => undefined} firstParams={params}>
      {ui}
    </DataRouteStack>,
    { navigation: false },
  );

describe('which drawing a screen shows', () => {
  // Each row wraps its render in a function, so nothing is mounted until its own test runs. The
  // two mapped groups add two and five rows to the two written out, nine in all; they show that
  // neither the doctor flag nor the variant changes the drawing.
  test.each<[string, () => unknown, React.ComponentType<never>]>([
    [
      'the thanks after the provider of choice',
      () => showStep(<ProviderOfChoiceThanks />),
      SvgFormcomplete,
    ],
    [
      'the end of the care-team choice',
      () => showStep(<ChooseYourDoctorComplete />),
      SvgFormcomplete,
    ],
    ...[true, false].map((isVelmoraPcp): [string, () => unknown, React.ComponentType<never>] => [
      `the account-type confirmation, ${isVelmoraPcp ? 'with' : 'without'} the practice's doctor`,
      () =>
        showStep(<NewAccountTypeConfirm />, {
          content: CONTENT.COVERAGE_CONTENT,
          isVelmoraPcp,
        }),
      SvgNewAccountTypeConfirmBenefit,
    ]),
    ...['medicare_medicaid', 'none', 'outOfState', 'cannotService', undefined].map(
      (variant): [string, () => unknown, React.ComponentType<never>] => [
        `the ineligible insurance, variant ${variant ?? 'not given'}`,
        () => showStep(<NewAccountIneligibleInsurance />, {}, variant ? { variant } : undefined),
        SvgNewAccountIneligibleInsurance,
      ],
    ),
  ])('%s', async (_case, show, Drawing) => {
    show();
    // Waits for any Svg, not for the expected drawing, so a screen that shows the wrong one fails
    // on the count in the next check and not with a timeout.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(0));
    expect(screen.UNSAFE_queryAllByType(Drawing)).toHaveLength(1);
  });
});

describe('where the screens place their drawings', () => {
  // Kit space steps: 6 is 20, 9 is 48.
  test.each([
    [
      'the health plan welcome',
      () =>
        showStep(<NewAccountTypeConfirm />, {
          content: CONTENT.COVERAGE_CONTENT,
          isVelmoraPcp: false,
        }),
      { marginTop: 20, marginBottom: 20 },
    ],
    [
      'an education page',
      () => showStep(<NewAccountEducation />, {}, { variant: 'Cost' }),
      { marginTop: 20, marginBottom: 20 },
    ],
    [
      'the doctor’s name',
      () => showStep(<NewAccountPcpName />, { pcpName: '' }),
      { marginTop: 20, marginBottom: 48 },
    ],
    ['the primary-care offer', () => showStep(<NewAccountDesignatePcp />), { marginBottom: 48 }],
    [
      'the ineligible insurance',
      () => showStep(<NewAccountIneligibleInsurance />, {}, { variant: 'none' }),
      { marginTop: 20, marginBottom: 48 },
    ],
    // Kit space step 5 is 15.
    ['the notification offer', () => showStep(<NewAccountNotification />), { marginTop: 15 }],
    ['the finish of the set-up', () => showStep(<NewAccountFinishSetUp />), {}],
  ])('%s: a box centred on itself with its margins', async (_case, show, margins) => {
    show();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(0));
    // toMatchObject compares only the keys it is given, so a margin missing from a row is not
    // checked. The finish of the set-up, with an empty object, is checked for its centring alone.
    expect(drawingBox()).toMatchObject({ alignSelf: 'center', ...margins });
  });

  test('the primary-care offer: its body, which the drawing heads, has side margins of 11 and a top margin of 20', async () => {
    // Kit space step 4 is 11.
    showStep(<NewAccountDesignatePcp />);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(0));
    // Climbs two levels: the nearest host View is the drawing's own box, and the next one out is
    // the body whose margins are checked. If either is not found, the `&&` passes the empty result
    // on and the matcher fails on it.
    const drawingView = enclosingHost(screen.UNSAFE_getByType(Svg), 'View');
    const body = drawingView && enclosingHost(drawingView, 'View');
    expect(body && styleOf(body)).toMatchObject({ marginHorizontal: 11, marginTop: 20 });
  });

  test('the care types: each card’s drawing in a frame with rounded top corners that hides overflow', async () => {
    showStep(<NewAccountCareType />);
    // Two cards, two drawings; the exact count keeps the loop below from passing on a single card.
    // With two matches drawingBox would throw, so each drawing's frame is looked up from the
    // drawing itself.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(2));
    for (const drawing of screen.UNSAFE_getAllByType(Svg)) {
      // The rounded corners clip the drawing only together with the hidden overflow; without it
      // the drawing's square corners would show over them.
      expect(enclosingViewStyle(drawing)).toMatchObject({
        borderTopLeftRadius: 3,
        borderTopRightRadius: 3,
        overflow: 'hidden',
      });
    }
  });

  test('the deactivated account: the drawing centred, 85% of the window wide, above the heading', async () => {
    showStep(<DisabledScreen />);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1));
    // The expected width is worked out from the window the test environment reports, so no device
    // size is fixed here: a window 400 wide would expect 340.
    expect(drawingBox()).toMatchObject({
      alignSelf: 'center',
      width: Dimensions.get('window').width * 0.85,
    });
    const heading = screen.getByRole('header', {
      name: 'Give us a call to reactivate your account',
    });
    // findAll visits a parent before its children and siblings in order, so the result lists the
    // matches from top to bottom. The heading is matched by identity, which keeps other headers
    // out, and the drawing by its component type.
    const inOrder = screen.UNSAFE_root.findAll(
      (node: TestNode) => node === heading || node.type === Svg,
      { deep: true },
    );
    // Nodes become words so that a failure prints a short list; a second drawing or a swapped
    // order changes that list.
    expect(inOrder.map((node: TestNode) => (node.type === Svg ? 'drawing' : 'heading'))).toEqual([
      'drawing',
      'heading',
    ]);
  });

  test('maintenance: the drawing alone in a box with a bottom margin of 32', () => {
    // No loader is involved here, so the drawing is in the tree as soon as the render returns.
    renderWithThemes(<Maintenance />);
    expect(drawingBox()).toMatchObject({ marginBottom: 32 });
  });
});
