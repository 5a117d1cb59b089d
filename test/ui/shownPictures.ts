import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { TestNode } from './hostStyle';

/**
 * What a picture shows: the file name of one bundled with the app (tests load those as
 * `{ testUri }`), or the address of a downloaded one.
 */
export function pictureOf(image: TestNode): string | undefined {
  const source = image.props.source as { testUri?: string; uri?: string } | undefined;
  if (source?.testUri !== undefined) return source.testUri.split('/').pop();
  return source?.uri;
}

/** The pictures on the screen, in the order they are drawn. */
export const shownPictures = (): (string | undefined)[] =>
  screen.UNSAFE_queryAllByType(Image).map(pictureOf);
