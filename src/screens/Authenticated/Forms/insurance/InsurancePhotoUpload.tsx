import { useNavigation } from '@react-navigation/native';
import { Icon } from '@velmora/design-system';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton, Typography } from '@/components';
import { alerts } from '@/platform/alerts';
import { imagePicker, type PickOptions, type PictureSource } from '@/platform/imagePicker';
import type { AppPermission } from '@/platform/permissions';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { usePermission } from '@/store/hooks/usePermission';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe, uploadInsuranceImages } from '@/store/thunks';
import { describeFailure } from '@/utils/describeFailure';
import { useHeldFile } from '@/utils/useHeldFile';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { InsuranceCaptureZone, type CardSide } from './InsuranceCaptureZone';
import { InsurancePhotoGallery } from './InsurancePhotoGallery';
import { cardErrors, insuranceUploadBody, type CardPictures } from './insuranceUploadBody';
import { openPhotoChooser } from '@/screens/Authenticated/Profile/ProfilePhoto/photoChooser';
import { MainLandmark } from '@/components/ScreenFrames';

export interface InsurancePhotoUploadProps {
  /** What follows a successful submit; without it the screen goes back. */
  onSubmitSuccess?: () => void;
}

const PICK_OPTIONS: Record<PictureSource, PickOptions> = {
  camera: { quality: 0.3, rearCamera: true },
  library: { quality: 0.3, maxWidth: 1000 },
};

// Android asks for the camera up front; elsewhere the picker asks in context when a photo is taken
// (the web's file input needs no permission at all), so nothing is asked as the screen opens.
const CAMERA: readonly AppPermission[] = ['camera'];
const NOTHING: readonly AppPermission[] = [];

const FIELD: Record<CardSide, keyof CardPictures> = { front: 'frontImage', back: 'backImage' };

const UPLOAD_FAILED =
  'There was a problem uploading your insurance card images, please try again later.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Both sides of the member's insurance card, photographed or picked, then uploaded. */
export function InsurancePhotoUpload({
  onSubmitSuccess,
}: InsurancePhotoUploadProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useTypedSelector((state) => state.patient.user?.person?.insuranceInfo);
  // Taken once: a reload of the member record later must not reset what the member picked.
  const [start] = useState<CardPictures>(() => ({
    frontImage: stored?.imageFront ?? '',
    backImage: stored?.imageBack ?? '',
  }));
  const [values, setValues] = useState<CardPictures>(start);
  const [errors, setErrors] = useState<CardPictures>({ frontImage: '', backImage: '' });
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);

  // The answer is not read: asking is what this call is for.
  usePermission(Platform.OS === 'android' ? CAMERA : NOTHING);

  // The pictures picked here are held until the screen goes, so a retry sends the same ones.
  const picked = useRef(new Set<string>());
  useEffect(
    () => () => {
      for (const uri of picked.current) imagePicker.release(uri);
    },
    [],
  );

  // The phones' picker leaves each picture in the cache folder, which a move to another tab and
  // the clearing after a failed upload would empty: a chosen side is kept until it has gone up.
  const letGoFront = useHeldFile(
    values.frontImage !== start.frontImage ? values.frontImage : undefined,
  );
  const letGoBack = useHeldFile(
    values.backImage !== start.backImage ? values.backImage : undefined,
  );
  const letGoPictures = () => {
    letGoFront();
    letGoBack();
  };

  const pickFrom = async (side: CardSide, source: PictureSource) => {
    const result = await imagePicker.pick(source, PICK_OPTIONS[source]);
    const uri = result.assets?.[0]?.uri;
    if (result.didCancel || result.errorCode || !uri) return;
    picked.current.add(uri);
    const field = FIELD[side];
    setValues((current) => ({ ...current, [field]: uri }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  // Android's alert or iOS's action sheet, "Select a Photo", as for the profile photo.
  const choosePicture = (side: CardSide) =>
    openPhotoChooser(false, {
      takePhoto: () => void pickFrom(side, 'camera'),
      chooseFromLibrary: () => void pickFrom(side, 'library'),
      removePhoto: () => undefined,
    });

  const present = [values.frontImage, values.backImage].filter((uri) => uri !== '');
  const openGallery = (uri: string) => setGalleryIndex(present.indexOf(uri));

  const stillShown = useStillShown();
  // One upload at a time: a second press while the photos travel sends nothing.
  const submit = useSingleFlight(async () => {
    const found = cardErrors(values);
    setErrors(found);
    if (found.frontImage || found.backImage) return;
    try {
      const body = await insuranceUploadBody(values, start);
      if (body) await dispatch(uploadInsuranceImages(body, false, letGoPictures));
      void Promise.resolve(dispatch(getMe())).catch(() => undefined);
      Logger.getInstance().info('[InsurancePhotoUpload] Member updated insurance');
      if (onSubmitSuccess) onSubmitSuccess();
      // A member who went back while the photos travelled is already there.
      else if (stillShown()) navigation.goBack();
    } catch (error) {
      // Aborted by a log-out: nothing to tell whoever is at the log-in screen now.
      if (isCanceledRequest(error)) return;
      alerts.alert(`${UPLOAD_FAILED}\n\n${errorText(error)}`);
      Logger.getInstance().error(
        "There was a problem uploading a member's insurance card images",
        describeFailure(error),
      );
    }
  });

  const zone = (side: CardSide, text: string) => {
    const field = FIELD[side];
    return (
      <View style={styles.side}>
        <InsuranceCaptureZone
          side={side}
          text={text}
          imageUri={values[field]}
          formError={errors[field]}
          onPress={() => choosePicture(side)}
          onOpenGallery={() => openGallery(values[field])}
        />
        {errors[field] ? (
          <View style={styles.error}>
            <Icon name="error-outline" size="sm" color="red.600" />
            <Typography color="red.600" fontSize={1} ml={1} style={styles.errorText}>
              {errors[field]}
            </Typography>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <MainLandmark>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          {zone('front', 'Upload the front of your card')}
          {zone('back', 'Upload the back of your card')}
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton
            title="Next"
            loading={submit.busy}
            disabled={submit.busy}
            onPress={submit.run}
          />
        </View>
        <InsurancePhotoGallery
          images={present}
          index={galleryIndex}
          handleClose={() => setGalleryIndex(null)}
        />
      </View>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24, gap: 24 },
  side: { gap: 8 },
  error: { flexDirection: 'row', alignItems: 'center' },
  errorText: { flexShrink: 1 },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
});
