// The one import from which screens take shared components, providers and navigation helpers.

// The older themed kit.
export * from './Kit';

// Avatars, buttons, cards, selection controls, clinicians, call-us link and divider.
export * from './AvatarListItem';
export * from './Buttons';
export * from './Cards';
export * from './CallUsLink';
export * from './Divider';
export * from './Selection';
export * from './Clinician';

// Form inputs and the fade transition.
export * from './Inputs';
export { ElectronicSignature } from './ElectronicSignature';
export * from './Fade';

// Providers and services that screens reach through this index.
export { ThemeProvider } from '@/theme/ThemeProvider';
export { DatadogProvider, isDatadogEnabled } from '@/services/logger';
export { FeatureSwitch } from '@/services/featureSwitches';
export { OptimizelyProvider, optimizelyInstance } from '@/services/experimentation';
export { CacheManager, clearCache, clearCookies, fetchFilePaths } from '@/services/fileCache';
export { QueryProvider, StoreProvider, queryClient } from '@/app/providers';
export {
  NavigationContainer,
  getActiveRouteName,
  navigationRef,
  resetToUnauthenticatedLanding,
} from '@/app/navigation';
export { Link } from '@/app/navigation/Link';
export {
  CodePushContext,
  CodePushProvider,
  CodePushProviderProduction,
  SECONDS_IN_BACKGROUND_BEFORE_RESTART,
  getReadableCodePushStatus,
  getSavedBundleDate,
  installDateIsStale,
  saveLocalBundleDate,
  useCodePush,
  useLocalCodePushQuery,
  useRemoteCodePushQuery,
  useShouldInstallPendingUpdate,
  useShouldWaitForSync,
} from '@/app/codePush';
export { SessionProvider, getIdleTtl } from '@/app/session';
export { ChatContext, ChatProvider, useChat } from '@/screens/Authenticated/Chat';

// Illustrations that screens place through this index.
export { SvgAppointmentConfirmation } from '@/illustrations/SvgAppointmentConfirmation';
export { SvgAppointmentReservation } from '@/illustrations/SvgAppointmentReservation';
export { SvgBookedappointment } from '@/illustrations/SvgBookedappointment';
export { SvgDisabled } from '@/illustrations/SvgDisabled';
export { SvgEmptysearchselect } from '@/illustrations/SvgEmptysearchselect';
export { SvgEmptytodos } from '@/illustrations/SvgEmptytodos';
export { SvgFeedbackComplete } from '@/illustrations/SvgFeedbackComplete';
export { SvgFormcomplete } from '@/illustrations/SvgFormcomplete';
export { SvgIneligibleinsurance } from '@/illustrations/SvgIneligibleinsurance';
export { SvgProfilecomplete } from '@/illustrations/SvgProfilecomplete';
export { SvgProfileintro } from '@/illustrations/SvgProfileintro';
export { SvgConsentFormIntro } from '@/illustrations/SvgConsentFormIntro';
export { LogoIcon } from '@/illustrations/LogoIcon';
export { LogoVertical } from '@/illustrations/LogoVertical';

export * from './kit2';

// The referral passes' cards, for screens outside the passes that show one.
export { TrelvaneCard } from '@/screens/Authenticated/Trelvane/TrelvaneCard';
export type { TrelvaneCardProps } from '@/screens/Authenticated/Trelvane/TrelvaneCard';
export { TrelvaneProviderCard } from '@/screens/Authenticated/Trelvane/TrelvaneProviderCard';
export type { TrelvaneProviderCardProps } from '@/screens/Authenticated/Trelvane/TrelvaneProviderCard';
