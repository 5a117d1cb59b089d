export { Home } from './Home';
export { HomeScreen, styles } from './HomeScreen';
export { AfterHours } from './AfterHours';
export { FeatureAccessGate, type FeatureAccessGateProps } from './FeatureAccessGate';
export { Banner, type BannerProps } from './banners/Banner';
export { Announcement } from './banners/Announcement';
export { ConfirmingInsurance } from './banners/ConfirmingInsurance';
export { BroomIcon, MegaphoneIcon, BannerCloseIcon } from './banners/bannerIcons';
export { ANNOUNCEMENTS_QUERY_KEY, useAnnouncements } from './banners/useAnnouncements';
export {
  FEATURE_FLAG_QUERY_KEY,
  useFeatureFlag,
  useFeatureFlags,
  type MemberFeatureFlag,
} from './featureFlags';
export { OnboardingHelper } from './OnboardingHelper/OnboardingHelper';
export { OnboardingTooltip } from './OnboardingHelper/OnboardingTooltip';
export {
  useOnboardingHelperEnabled,
  useOnboardingSetupTasks,
  type SetupSteps,
} from './OnboardingHelper/onboardingSetup';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen/LoadingScreen';
export { default as TenantLogo } from './LoadingScreen/TenantLogo';
