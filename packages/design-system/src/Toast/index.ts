export { Toast } from './Toast';
export type { ToastOptions } from './Toast';
