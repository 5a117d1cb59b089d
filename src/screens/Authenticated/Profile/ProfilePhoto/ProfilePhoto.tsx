import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { alerts } from '@/platform/alerts';
import { heldFiles } from '@/platform/fileSystem/heldFiles';
import { imagePicker, type PickOptions, type PickResult } from '@/platform/imagePicker';
import { clearCache } from '@/services/fileCache';
import { deleteProfilePicture, uploadProfilePicture } from '@/services/http';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { CameraBadgeIcon, EmptyAvatarIcon } from './avatarDrawings';
import { openPhotoChooser } from './photoChooser';
import { createPhotoSaves, type PhotoAddress } from './photoSaves';

const SIDE = 54;
const LIBRARY_OPTIONS: PickOptions = { quality: 0.3, maxWidth: 1000 };
// A photo of oneself: the camera facing the member.
const CAMERA_OPTIONS: PickOptions = { ...LIBRARY_OPTIONS, rearCamera: false };

/** Uploads the picture at `address`, or removes the photo when there is none. */
async function savePhoto(address: PhotoAddress): Promise<unknown> {
  if (address === null) return deleteProfilePicture();
  const form = new FormData();
  const file = await imagePicker.fileFor(address, 'avatar.jpg', 'image/jpeg');
  // The phones' form data takes the {uri, name, type} record that the picker's part is there.
  form.append('avatar', file as unknown as Blob, 'avatar.jpg');
  form.append('Content-Type', 'image/jpeg');
  return uploadProfilePicture(form);
}

/** Ends the hold taken on a picked picture when it was chosen (a removal holds nothing). */
const letGo = (address: PhotoAddress) => {
  if (address !== null) heldFiles.release(address);
};

/** Sends a choice, then lets its picture go, before the clearing that follows every save. */
async function sendAndLetGo(address: PhotoAddress): Promise<unknown> {
  try {
    return await savePhoto(address);
  } finally {
    letGo(address);
  }
}

/** The first picked picture, unless the member cancelled or the picker failed. */
function pickedAddress(result: PickResult): string | undefined {
  if (result.didCancel || result.errorCode) return undefined;
  return result.assets?.[0]?.uri || undefined;
}

export interface ProfilePhotoProps {
  /** The member's current photo; empty when there is none. */
  imageUri?: string | null;
}

/**
 * The member's round photo: a tap offers a new one from the camera or the library, or removing
 * it. The choice shows at once and is saved in the background.
 */
export function ProfilePhoto({ imageUri }: ProfilePhotoProps): React.JSX.Element {
  const [shown, setShown] = useState<PhotoAddress>(imageUri || null);
  // One queue for the component's life: choices are sent in order, the last one wins.
  const saves = useMemo(
    () =>
      createPhotoSaves({
        save: sendAndLetGo,
        show: setShown,
        onFailed(address, error) {
          // Aborted by a log-out: nothing to tell whoever is at the log-in screen now.
          if (isCanceledRequest(error)) return;
          Logger.getInstance().warn('Failed to upload profile photo', {
            // The picture's address on this device (or none for a removal): which choice failed.
            photo: address ?? 'none',
            ...describeFailure(error),
          });
          alerts.alert('Error', 'Something went wrong. Please try again.');
        },
        onSettled: () => void clearCache(),
        onSkipped: letGo,
      }),
    [],
  );

  const pick = async (open: () => Promise<PickResult>, given: PhotoAddress) => {
    let result: PickResult;
    try {
      result = await open();
    } catch {
      // No camera, no permission: nothing to send.
      return;
    }
    const address = pickedAddress(result);
    if (!address) return;
    // The phones' picker leaves the picture in the cache folder: a choice waiting behind a save
    // in flight must outlast that save's clearing (and a tab switch) until its own turn.
    heldFiles.hold(address);
    void saves.choose(address, given);
  };

  const onPress = () => {
    // What a failed save goes back to: the member's photo as it stands now.
    const given = imageUri || null;
    openPhotoChooser(shown !== null, {
      takePhoto: () => void pick(() => imagePicker.pick('camera', CAMERA_OPTIONS), given),
      chooseFromLibrary: () => void pick(() => imagePicker.pick('library', LIBRARY_OPTIONS), given),
      removePhoto: () => void saves.choose(null, given),
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      accessibilityHint="Take, choose or remove your photo"
      onPress={onPress}
      style={styles.square}
      testID="ProfilePhoto"
    >
      {shown ? (
        <Image source={{ uri: shown }} style={styles.photo} testID="ProfilePhoto-image" />
      ) : (
        <View {...DD_PRIVACY_ALLOW} testID="ProfilePhoto-empty">
          <EmptyAvatarIcon />
        </View>
      )}
      <View {...DD_PRIVACY_ALLOW} style={styles.badge} pointerEvents="none">
        <CameraBadgeIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE },
  photo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SIDE / 4,
    alignItems: 'flex-end',
  },
});

export default ProfilePhoto;
