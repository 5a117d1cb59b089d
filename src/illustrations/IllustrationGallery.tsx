// Owned by the illustrations work: every illustration on one page of the gallery.
import React from 'react';

export function IllustrationGallery(): React.JSX.Element | null {
  return null;
}
