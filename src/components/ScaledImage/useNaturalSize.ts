import { useLayoutEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface NaturalSize {
  width: number;
  height: number;
}

function remoteAddress(source: ImageSourcePropType | undefined): string {
  const first = Array.isArray(source) ? source[0] : source;
  return (typeof first === 'object' && first?.uri) || '';
}

/** The natural size of an image source: 1 x 1 until known; a failed size request keeps the last. */
export function useNaturalSize(source: ImageSourcePropType | undefined): NaturalSize {
  const [size, setSize] = useState<NaturalSize>({ width: 1, height: 1 });

  useLayoutEffect(() => {
    if (typeof source === 'number') {
      const asset = Image.resolveAssetSource(source);
      if (asset) setSize({ width: asset.width, height: asset.height });
      return undefined;
    }
    let current = true;
    Image.getSize(
      remoteAddress(source),
      (width, height) => {
        // An answer for a source that has since been replaced must not overwrite the new one.
        if (current) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [source]);

  return size;
}
