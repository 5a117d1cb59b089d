import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { imagePicker, type PickedPicture } from '@/platform/imagePicker';

export type ChosenPhoto = PickedPicture & { fileName: string };

/** The photo's form: the file under its own name and type. */
export async function photoForm(photo: ChosenPhoto): Promise<FormData> {
  const type = photo.type ?? 'image/jpeg';
  const form = new FormData();
  const file = await imagePicker.fileFor(photo.uri, photo.fileName, type);
  // The phones' form data takes the {uri, name, type} record of a local file as it is.
  form.append('file', file as unknown as Blob, photo.fileName);
  return form;
}

/** The document's form: the PDF, its name as the title, and the description the backend expects. */
export async function documentForm(document: PickedDocument): Promise<FormData> {
  const form = new FormData();
  const file = await documentPicker.fileFor(document.uri, document.name, 'application/pdf');
  form.append('file', file as unknown as Blob, document.name);
  form.append('description', 'null');
  form.append('title', document.name);
  return form;
}

/** The file name of a picked photo: the last piece of its address, ".jpg" added when bare. */
export function photoFileName(uri: string): string | undefined {
  const name = uri.split('/').pop()?.split(/[?#]/)[0];
  if (!name) return undefined;
  return name.includes('.') ? name : `${name}.jpg`;
}
