// Owned by the UI kit work: the component gallery of the web target.
import React from 'react';
import { Text } from 'react-native';

export default function GalleryApp(): React.JSX.Element {
  return <Text>Gallery not built yet</Text>;
}
