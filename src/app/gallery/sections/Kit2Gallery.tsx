// Owned by the UI kit II work: its section of the component gallery.
import React from 'react';

export function Kit2Gallery(): React.JSX.Element | null {
  return null;
}
