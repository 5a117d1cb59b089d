// Phones get the splash's progress bar in the one bundle (the web's comes later:
// deferredProgress.web.tsx).
export { Progress } from '@/components/Progress';
