/*
 * Tests the small pieces around clinicians and support: the clinician card, biography, avatar,
 * older card actions, the support call and the role names. Most cases render a component and read
 * the resulting text, props or flattened styles; the call tests use a fake linking layer that
 * records what was opened and can be told to fail.
 */
import * as roles from './roles';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { callUs } from '../CallUsLink';
import { CardActions } from '../Cards';
import { ClinicianCard, MD_ROLE, NP_ROLE } from '.';
import { linkingFake } from '@/platform/linking/fake';
import { Logger } from '@/services/logger';
import { Avatar } from '../Avatar/Avatar';
import { Bio } from '../Bio';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';

/**
 * The role goes in as a provider group name, while the title stays "MD" for every role.
 */
const clinician = (role: string) => ({
  firstName: 'Maya',
  lastName: 'Okafor',
  title: 'MD',
  avatar: 'https://example.test/maya.jpg',
  internalRole: 'Primary care',
  provider: { pk: 7, groups: [{ name: role }] },
});

describe('ClinicianCard', () => {
  // Both clinicians carry the title "MD", so only the group decides whether it follows the name.
  it.each([
    [MD_ROLE, 'Maya Okafor, MD'],
    [NP_ROLE, 'Maya Okafor'],
  ])('names a clinician of role %s', (role, name) => {
    render(<ClinicianCard user={clinician(role)} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Primary care')).toBeTruthy();
  });
});

describe('Bio', () => {
  it.each([
    ['without a title, testimonial, quote or languages', { title: null }, 'Maya Okafor', []],
    [
      'with all of them',
      {
        title: 'MD',
        testimonial: 'Caring and thorough.',
        quote: 'Listen first.',
        languages: 'Spanish',
      },
      'Maya Okafor, MD',
      ['Caring and thorough.', 'Quote from Maya', 'Listen first.', 'Languages', 'Spanish'],
    ],
  ])('%s shows the name and only what the profile holds', (_case, fields, name, extra) => {
    renderWithThemes(
      <Bio user={{ first_name: 'Maya', last_name: 'Okafor', bio: 'Family doctor.', ...fields }} />,
    );
    expect(screen.getByRole('header', { name })).toBeTruthy();
    // Collects every non-empty text in screen order, joining the pieces of texts built from
    // several children.
    const texts = screen.getAllByText(/./).map((node) => [node.props.children].flat().join(''));
    // Keeps what follows the biography. The testimonial is filtered out of the expected list
    // because it is not among those texts; its own check comes next. Were the biography missing,
    // indexOf would give -1 and the whole list, name included, would be compared and fail.
    expect(texts.slice(texts.indexOf('Family doctor.') + 1)).toEqual(
      extra.filter((text) => text !== 'Caring and thorough.'),
    );
    expect(screen.queryByTestId('bio-testimonial') !== null).toBe(extra.length > 0);
  });
});

describe('Avatar', () => {
  it.each([
    ['an empty address', { uri: '' }],
    ['no source', undefined],
  ])('shows the fallback picture for %s', (_, source) => {
    // An empty address must count as no picture, so both cases end with the source equal to the
    // default one.
    render(<Avatar source={source} testID="avatar" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual(
      screen.getByTestId('avatar-image').props.defaultSource,
    );
  });

  it('shows an asset picture of the app as it is', () => {
    // React Native represents a bundled image as a number, which has no uri to inspect and must
    // pass through unchanged.
    const asset = 7;
    render(<Avatar source={asset} testID="avatar" />);
    expect(screen.getByTestId('avatar-image').props.source).toBe(asset);
  });

  // Leaving the size out gives 56, between small at 40 and xlarge at 72.
  it.each([
    [56, undefined],
    [40, 'small' as const],
    [72, 'xlarge' as const],
  ])('is %i wide at size %s', (width, size) => {
    render(<Avatar size={size} source={{ uri: 'https://example.test/a.jpg' }} testID="avatar" />);
    expect(screen.getByTestId('avatar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width })]),
    );
    // The picture alone fills the circle: no backdrop of its own.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).not.toHaveProperty(
      'backgroundColor',
    );
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: 'https://example.test/a.jpg',
    });
  });
});

describe('older CardActions', () => {
  it('draws visible actions as buttons with one divider', () => {
    render(
      <CardActions
        actions={[
          { text: 'Edit', onPress: jest.fn() },
          { text: 'Hidden', onPress: jest.fn(), hidden: true },
          { text: 'Delete', onPress: jest.fn() },
        ]}
      />,
    );
    // The exact list proves that the hidden action is left out and the order kept.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Edit',
      'Delete',
    ]);
  });

  it('keeps the older spacing and type, dims a disabled title and presses only enabled actions', () => {
    const edit = jest.fn();
    const remove = jest.fn();
    renderWithThemes(
      <CardActions
        actions={[
          { text: 'Edit', onPress: edit },
          { text: 'Delete', onPress: remove, disabled: true },
          { render: <Text>Drawn</Text>, onPress: jest.fn() },
        ]}
      />,
    );
    // Climbs from the text to the nearest host element, the only kind whose type is a string,
    // since components in between do not carry the final style.
    const cellOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The cell's space step of 6 comes out as 20 in the theme.
    expect(cellOf('Edit')).toMatchObject({ paddingVertical: 20 });
    // The divider is a left border on each cell after the first, so the first must have none.
    expect(cellOf('Edit').borderLeftWidth).toBeUndefined();
    expect(cellOf('Delete')).toMatchObject({ borderLeftWidth: 1, borderLeftColor: '#E3E4E4' });
    // A disabled label takes navy.200 and an enabled one navy.500; font size step 1 resolves to
    // 14.4.
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({
      color: '#9CA5B2',
      fontSize: 14.4,
    });
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe('#071F3E');
    // An action that draws its own content still gets the cell's padding and divider.
    expect(cellOf('Drawn')).toMatchObject({ paddingVertical: 20, borderLeftWidth: 1 });

    // The disabled action is pressed first, so a press leaking through would show up in its mock.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(remove).not.toHaveBeenCalled();
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('callUs', () => {
  it('dials the support number as digits', async () => {
    await callUs();
    // The dashed setting "1-312-555-0100" loses its dashes in callUs; the tel: prefix is added
    // further down, by the linking layer.
    expect(linkingFake.opened).toEqual(['tel:13125550100']);
  });

  it('logs one warning and resolves when the dialler cannot be opened', async () => {
    linkingFake.failWith(new Error('no dialler'));
    // Works because callUs asks for the same shared logger instance; the empty implementation also
    // keeps the warning out of the test output.
    const warn = jest.spyOn(Logger.getInstance(), 'warn').mockImplementation(() => undefined);
    await expect(callUs()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Exception when calling Velmora', expect.any(Error));
  });
});

describe('care-team role names', () => {
  // Spelled out as literals on purpose of comparison: roles are matched against group names, so a
  // changed constant would stop matching providers.
  it('are the group names the backend gives providers', () => {
    expect([
      roles.MD_ROLE,
      roles.NP_ROLE,
      roles.RN_ROLE,
      roles.HEALTH_GUIDE_ROLE,
      roles.BEHAVIORAL_HEALTH_ROLE,
      roles.MEMBER_GUIDE_ROLE,
    ]).toEqual([
      'role.MD',
      'role.NP',
      'role.RN',
      'role.HealthGuide',
      'role.BehavioralHealth',
      'role.MemberGuide',
    ]);
  });
});
