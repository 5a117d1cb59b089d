// Insurance card photos: the screen, its two capture zones and the viewer.
export { InsurancePhotoUpload, type InsurancePhotoUploadProps } from './InsurancePhotoUpload';
export { InsuranceCaptureZone, type InsuranceCaptureZoneProps } from './InsuranceCaptureZone';
export { InsurancePhotoGallery, type InsurancePhotoGalleryProps } from './InsurancePhotoGallery';
