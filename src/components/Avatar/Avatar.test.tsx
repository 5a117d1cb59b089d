/*
 * Checks which picture the avatar hands to the image: the fallback for an empty uri or no source,
 * otherwise the source given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Avatar } from './Avatar';
import { avatarFallback } from './avatarFallback';

describe('Avatar', () => {
  const asset = 42;
  const remote = { uri: 'https://example.test/ann.jpg' };

  it.each([
    ['a record with an empty uri', { uri: '' }, avatarFallback],
    ['no source', undefined, avatarFallback],
    ['an asset picture', asset, asset],
    ['a remote picture', remote, remote],
  ])('with %s shows the right picture', (_case, source, shown) => {
    render(<Avatar source={source} />);
    // Compares by identity, so a copy of the source record would fail.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(shown);
  });
});
