import { permissions } from '@/platform/permissions';

/** Android asks for the camera first; without it neither source is offered. */
export async function cameraPermissionGranted(): Promise<boolean> {
  const answer = await permissions.requestMultiple(['camera']);
  return answer.camera === 'granted';
}
