/*
 * Opens the system action sheet for the profile photo and runs the action that belongs to the
 * picked label.
 */
import { ActionSheetIOS } from 'react-native';
import type { PhotoChooserActions } from './photoChooser';

export type { PhotoChooserActions } from './photoChooser';
export const PHOTO_CHOOSER_TITLE = 'Select a Photo';

/** The system action sheet; "Remove Photo" leads while a photo is shown. */
export function openPhotoChooser(photoShown: boolean, actions: PhotoChooserActions): void {
  const options = photoShown
    ? (['Remove Photo', 'Take Photo', 'Choose from Library', 'Cancel'] as const)
    : (['Take Photo', 'Choose from Library', 'Cancel'] as const);
  // Keyed by label because positions shift: index 1 is "Take Photo" with a photo but "Choose from
  // Library" without. "Cancel" has no entry, so the optional call does nothing.
  const run: Record<string, (() => void) | undefined> = {
    'Remove Photo': actions.removePhoto,
    'Take Photo': actions.takePhoto,
    'Choose from Library': actions.chooseFromLibrary,
  };
  ActionSheetIOS.showActionSheetWithOptions(
    { title: PHOTO_CHOOSER_TITLE, options: [...options], cancelButtonIndex: options.length - 1 },
    (index) => run[options[index] ?? 'Cancel']?.(),
  );
}
