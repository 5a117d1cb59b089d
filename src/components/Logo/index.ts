export { Logo, default } from './Logo';
