// The app's own line-icon set and blobs (not the design-system package's Icon and Blob).
export { ICONS, VIEWBOX_DIMENSION } from './ICONS';
export type { IconName } from './ICONS';
export { BLOBS } from './BLOBS';
export type { BlobVariant } from './BLOBS';
export { CoreBlob, CoreBlobPath, CoreIcon } from './CoreIcon';
export type { CoreBlobPathProps, CoreBlobProps, CoreIconProps } from './CoreIcon';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { Blob, BlobWithChildren } from './Blob';
export type { BlobProps, BlobWithChildrenProps } from './Blob';
