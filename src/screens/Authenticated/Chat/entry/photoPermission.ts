/** Only Android asks for the camera before the photo source is chosen. */
export async function cameraPermissionGranted(): Promise<boolean> {
  return true;
}
