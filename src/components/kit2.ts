// Exports of the second share of the shared components; re-exported by the components index.

// Appointment card and clinician bio.
export { AppointmentCard } from './AppointmentCard';
export type { AppointmentCardProps, AppointmentCardRecord } from './AppointmentCard';
export { Bio } from './Bio';
export type { BioProps, ClinicianProfile } from './Bio';

// The app's own line icons and blobs.
export {
  BLOBS,
  Blob,
  BlobWithChildren,
  CoreBlob,
  CoreBlobPath,
  CoreIcon,
  ICONS,
  Icon,
  VIEWBOX_DIMENSION,
} from './icons';
export type { BlobProps, BlobWithChildrenProps, CoreIconProps, IconName, IconProps } from './icons';

// Error boundary and logo.
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { Logo } from './Logo';

// Text and feedback components.
export { Hyperlink } from './Hyperlink';
export type { HyperlinkProps } from './Hyperlink';
export { InlineError } from './InlineError';
export type { InlineErrorProps } from './InlineError';
export { UnorderedList } from './UnorderedList';
export type { UnorderedListItem, UnorderedListProps } from './UnorderedList';
export {
  default as ListItemWithSeparator,
  ListItemWithSeparatorNew,
} from './ListItemWithSeparator';
export type {
  ListItemWithSeparatorNewProps,
  ListItemWithSeparatorProps,
} from './ListItemWithSeparator';
export { default as Chevron } from './Chevron';
export { Loading, LOADING_TIMEOUT } from './Loading';
export type { LoadingProps } from './Loading';
export { Markdown } from './Markdown';
export type { MarkdownProps, MarkdownStyleRules } from './Markdown';

// Modal and progress bar.
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { Progress, PROGRESS_TRANSITION_DURATION } from './Progress';
export type { ProgressProps } from './Progress';

// Screen frames and small layout pieces.
export { HeroIllustration } from './HeroIllustration';
export { ScaledImage } from './ScaledImage';
export type { ScaledImageProps } from './ScaledImage';
export { BaseScreen, BottomContentScreen } from './ScreenFrames';
export type { BaseScreenProps, BottomContentScreenProps } from './ScreenFrames';
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { Tracker } from './Tracker';
export type { TrackerEvent, TrackerProps } from './Tracker';

// Date picker.
export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';

// Task checklist and small shared pieces.
export { default as Avatar } from './ControlKitAvatar';
export { default as CheckboxTaskList, withPressTracking } from './CheckboxTaskList';
export type { CarePlanTask, CheckboxTaskListProps } from './CheckboxTaskList';
export { default as ContentSection } from './ContentSection';
export { default as ScreenActionButtons } from './ScreenActionButtons';
export type { ScreenActionButton, ScreenActionButtonsProps } from './ScreenActionButtons';
export { SearchBox } from './SearchBox';
export type { SearchBoxProps } from './SearchBox';
