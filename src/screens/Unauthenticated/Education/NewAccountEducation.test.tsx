/*
 * Opens the education screen in a test navigator above "Landing" and checks the title, drawing and
 * next step for its variants. One group presses "Next" and reads the stack, to prove that each
 * page is an entry of its own; the other renders a single variant and looks at what it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '@/app/navigation/navigationRef';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../test/navigation/SignInTestRoot';
import * as signUpIllustrations from '@/illustrations/signUpIllustrations';
import { SvgNewAccountEducationSpecialist } from '@/illustrations/signUpIllustrations';
import { NewAccountEducation } from './NewAccountEducation';

const TITLES = {
  CannotService: 'We can help you find a great PCP',
  Referrals: 'Need a specialist? Lab? Anything? We can help',
  Cost: 'Get free care. Seriously.',
};

/**
 * With params left out, the route carries undefined, which is how the tests reach the screen's
 * default variant.
 */
function openEducation(params?: object) {
  renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountEducation }}
      initialState={{
        index: 0,
        routes: [
          {
            name: 'Unauthenticated',
            state: {
              index: 1,
              routes: [{ name: 'Landing' }, { name: 'NewAccountEducation', params }],
            },
          },
        ],
      }}
    />,
    { navigation: false },
  );
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Lists the names inside the root route from the bottom of the stack to the top.
 */
const stack = () => rootRouteTree()[0].routes?.map((route) => route.name);

describe('the education screens', () => {
  test('from "CannotService" three presses of Next reach the notification step over three entries', async () => {
    openEducation({ variant: 'CannotService' });
    expect(screen.getByRole('header', { name: TITLES.CannotService })).toBeOnTheScreen();
    next();
    expect(await screen.findByRole('header', { name: TITLES.Referrals })).toBeOnTheScreen();
    next();
    expect(await screen.findByRole('header', { name: TITLES.Cost })).toBeOnTheScreen();
    next();
    expect(await screen.findByText('Route NewAccountNotification')).toBeOnTheScreen();
    // The three education entries are CannotService, Referrals and Cost. They share one route
    // name, so a screen that reused its entry would leave only one of them here.
    expect(stack()).toEqual([
      'Landing',
      'NewAccountEducation',
      'NewAccountEducation',
      'NewAccountEducation',
      'NewAccountNotification',
    ]);
  });

  // Referrals, the default, and DeclinedWithOwnPcp share one drawing, so both cases expect the
  // same component under different titles.
  test.each([
    ['without a variant', undefined, TITLES.Referrals],
    [
      'for a member who keeps their own doctor',
      { variant: 'DeclinedWithOwnPcp' },
      'We’re here for you',
    ],
  ])('%s it shows the specialist drawing', (_case, params, title) => {
    openEducation(params);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(SvgNewAccountEducationSpecialist)).toHaveLength(1);
  });

  // The module namespace is typed as a plain record so that the test below can loop over its
  // exports. Each export is treated as a component, so a helper exported from that module would be
  // searched for as well.
  const DRAWINGS = signUpIllustrations as Record<string, React.ComponentType>;

  test.each([
    ['CannotService', 'SvgNewAccountDesignatePcp'],
    ['Cost', 'SvgNewAccountEducationSavings'],
    ['Declined', 'SvgNewAccountEducationDoc'],
    ['Intro', 'SvgNewAccountEducationWelcome'],
  ])('"%s" shows %s and no other sign-up drawing', (variant, expected) => {
    openEducation({ variant });
    // Searches the rendered tree for each drawing and keeps the names that were found. For "Cost"
    // the result must be exactly ['SvgNewAccountEducationSavings']; an extra drawing would
    // lengthen the list and fail the test.
    const shown = Object.entries(DRAWINGS)
      .filter(([, Drawing]) => screen.UNSAFE_queryAllByType(Drawing).length > 0)
      .map(([name]) => name);
    expect(shown).toEqual([expected]);
  });

  test('without params it explains referrals, pushes the costs, and back returns to referrals', async () => {
    openEducation();
    expect(screen.getByRole('header', { name: TITLES.Referrals })).toBeOnTheScreen();
    next();
    expect(await screen.findByRole('header', { name: TITLES.Cost })).toBeOnTheScreen();
    // Going back removes the pushed Cost entry and uncovers the first one, which still has no
    // params and so shows Referrals again.
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('header', { name: TITLES.Referrals })).toBeOnTheScreen();
    expect(stack()).toEqual(['Landing', 'NewAccountEducation']);
  });
});
