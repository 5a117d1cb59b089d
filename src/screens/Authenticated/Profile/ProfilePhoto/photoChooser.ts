import { alerts } from '@/platform/alerts';

export interface PhotoChooserActions {
  takePhoto(): void;
  chooseFromLibrary(): void;
  removePhoto(): void;
}

export const PHOTO_CHOOSER_TITLE = 'Select a Photo';

/**
 * An alert that a tap outside closes. With a photo there is no "Cancel": the outside tap is the
 * way out; without one "Cancel" comes first.
 */
export function openPhotoChooser(photoShown: boolean, actions: PhotoChooserActions): void {
  const buttons = photoShown
    ? [
        { text: 'Choose from Library', onPress: actions.chooseFromLibrary },
        { text: 'Take Photo', onPress: actions.takePhoto },
        { text: 'Remove Photo', onPress: actions.removePhoto },
      ]
    : [
        { text: 'Cancel', style: 'cancel' as const },
        { text: 'Choose from Library', onPress: actions.chooseFromLibrary },
        { text: 'Take Photo', onPress: actions.takePhoto },
      ];
  alerts.alert(PHOTO_CHOOSER_TITLE, undefined, buttons, { cancelable: true });
}
