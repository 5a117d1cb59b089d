export { BaseScreen } from './BaseScreen';
export type { BaseScreenProps } from './BaseScreen';
export { BottomContentScreen } from './BottomContentScreen';
export type { BottomContentScreenProps } from './BottomContentScreen';
export { MainLandmark } from './MainLandmark';
