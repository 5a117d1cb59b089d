/*
 * Mounts SignInTestRoot, performs one reset from the module under test and compares the root route
 * tree read back afterwards. The table starts from a two-deep sign-in stack, so anything a reset
 * fails to replace shows up in the tree. The missing-data cases tell a push, which keeps that
 * stack below, from a full replacement. The last case mounts nothing, to reach the readiness
 * guard.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../../test/navigation/SignInTestRoot';
import { memberRecord } from '../../../../../test/store';
import * as resets from './resetFunctions';

/**
 * The flag is part of the expectation because a step reset puts the landing screen below the step,
 * where it must not start a log-in by itself.
 */
const LANDING_BELOW = { name: 'Landing', params: { disableAutomatedLogin: true } };
const step = (route: object) => [{ name: 'Unauthenticated', routes: [LANDING_BELOW, route] }];

/** A member who has been taken to a signed-in screen: the resets must replace all of it. */
const SIGNED_IN_DEEP = {
  index: 0,
  routes: [
    {
      name: 'Unauthenticated',
      state: { index: 1, routes: [{ name: 'Landing' }, { name: 'NewAccountInsuranceType' }] },
    },
  ],
};

describe('reset functions', () => {
  // The home screen expected after useResetToAuthenticated is not named by that reset: it passes
  // no nested state, so the signed-in navigator opens its own first screen.
  test.each([
    ['useResetToNewAccountSignUp', step({ name: 'NewAccountSignUpNameScreen' })],
    ['useResetToEmailVerification', step({ name: 'EmailVerification' })],
    [
      'useResetToNewAccountVerifyCode',
      step({ name: 'NewAccountVerifyCode', params: { disableAutoSms: false } }),
    ],
    ['useResetToNewAccountFinishSetUp', step({ name: 'NewAccountFinishSetUp' })],
    [
      'useResetToNewAccountPreferredLanguage',
      step({ name: 'NewAccountPreferredLanguage', params: { isNewAccount: true } }),
    ],
    ['useResetToNewAccountRaceAndEthnicity', step({ name: 'NewAccountRaceAndEthnicity' })],
    ['useResetToNewAccountPcpCheck', step({ name: 'NewAccountPcpCheck' })],
    ['useResetToNewAccountInsuranceType', step({ name: 'NewAccountInsuranceType' })],
    ['useResetToNewAccountConfirmation', step({ name: 'NewAccountConfirmation' })],
    ['useResetToNewAccountTypeConfirm', step({ name: 'NewAccountTypeConfirm' })],
    ['useResetToNewAccountNotification', step({ name: 'NewAccountNotification' })],
    ['useResetToAuthenticated', [{ name: 'Authenticated', routes: [{ name: 'Home' }] }]],
    ['useResetToAuthenticatedLoading', [{ name: 'Authenticated', routes: [{ name: 'Loading' }] }]],
    [
      'useResetToOnboardingVideo',
      [{ name: 'Unauthenticated', routes: [{ name: 'OnboardingVideo' }] }],
    ],
  ] as const)('%s replaces the whole root state', (name, expected) => {
    // The root has to be mounted before the reset runs, since rootNavigation throws until the
    // container is ready.
    renderWithApp(<SignInTestRoot initialState={SIGNED_IN_DEEP} />, { navigation: false });
    // This call only obtains the reset; nothing moves until the returned function runs inside act.
    const reset = (resets[name] as () => () => void)();
    act(() => reset());
    const tree = rootRouteTree();
    expect(tree).toMatchObject(expected);
    // Nothing of the earlier state survives: one root route with exactly the routes named.
    expect(tree).toHaveLength(1);
    expect(tree[0].routes).toHaveLength(expected[0].routes.length);
  });

  test('a step reset leaves the step without parameters it was not given', () => {
    renderWithApp(<SignInTestRoot />, { navigation: false });
    act(() => resets.useResetToNewAccountConfirmation()());
    // Index 1 is the step, above the landing screen at 0. The table's toMatchObject would let
    // surplus parameters pass, hence this separate check.
    expect(rootRouteTree()[0].routes?.[1].params).toBeUndefined();
  });

  describe('the missing-data reset', () => {
    const member = (races: string[], preferredLanguage: number | null) =>
      memberRecord({ person: { races, preferredLanguage } });

    // With no races and a null language the list is RaceAndEthnicity, then PreferredLanguage, and
    // the reset takes its first entry; with one race the language is the first entry.
    test.each([
      { case: 'races come first', member: member([], null), screen: 'RaceAndEthnicity' },
      { case: 'then the language', member: member(['Asian'], null), screen: 'PreferredLanguage' },
    ])('pushes the signed-in app at the first missing screen: $case', ({ member, screen }) => {
      renderWithApp(<SignInTestRoot initialState={SIGNED_IN_DEEP} />, { navigation: false });
      act(() => resets.useResetToAuthenticatedMissingData()(member));
      const tree = rootRouteTree();
      // A push: the sign-in stack stays below, as it was.
      expect(tree).toMatchObject([
        {
          name: 'Unauthenticated',
          routes: [{ name: 'Landing' }, { name: 'NewAccountInsuranceType' }],
        },
        { name: 'Authenticated', params: { screen } },
      ]);
    });

    test('replaces the root by the signed-in app alone when nothing is missing', () => {
      renderWithApp(<SignInTestRoot initialState={SIGNED_IN_DEEP} />, { navigation: false });
      // One race and language 2 give an empty list, so the reset replaces the root instead of
      // pushing.
      act(() => resets.useResetToAuthenticatedMissingData()(member(['Asian'], 2)));
      expect(rootRouteTree()).toMatchObject([{ name: 'Authenticated' }]);
      expect(rootRouteTree()).toHaveLength(1);
    });
  });

  test('a reset before the navigation container is ready fails instead of doing nothing', () => {
    // Obtaining the reset does not throw; the guard runs in the second call.
    expect(() => resets.useResetToAuthenticated()()).toThrow('not ready');
  });
});
