// The form screen: its route's stack and loader, and the native engine's pieces.
export { Form } from './FormStack';
export { formLoader } from './formLoader';
export { FormScreen } from './FormScreen';
export { NativeForm, type NativeFormProps, type FormStatus } from './NativeForm';
export { FormHeader, type FormHeaderProps } from './FormHeader';
export { sectionProgress, sectionValues } from './progress';
