import { imagePicker } from '@/platform/imagePicker';

export interface CardPictures {
  frontImage: string;
  backImage: string;
}

export const FRONT_REQUIRED = 'Photo of the front side of your insurance card is required';
export const BACK_REQUIRED = 'Photo of the back side of your insurance card is required';

/** The error text of each side: only a side without a picture has one. */
export const cardErrors = ({ frontImage, backImage }: CardPictures): CardPictures => ({
  frontImage: frontImage ? '' : FRONT_REQUIRED,
  backImage: backImage ? '' : BACK_REQUIRED,
});

/**
 * The multipart body of the sides that changed since the screen opened, front first; null when
 * neither did.
 */
export async function insuranceUploadBody(
  values: CardPictures,
  start: CardPictures,
): Promise<FormData | null> {
  const parts: [field: string, uri: string, name: string][] = [];
  if (values.frontImage !== start.frontImage)
    parts.push(['image_front', values.frontImage, 'front.jpg']);
  if (values.backImage !== start.backImage)
    parts.push(['image_back', values.backImage, 'back.jpg']);
  if (parts.length === 0) return null;
  const body = new FormData();
  for (const [field, uri, name] of parts) {
    const file = await imagePicker.fileFor(uri, name, 'image/jpeg');
    // React Native's form data takes the {uri, name, type} record of a local file as it is.
    body.append(field, file as unknown as Blob, name);
  }
  return body;
}
