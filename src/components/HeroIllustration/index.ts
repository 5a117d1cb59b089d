export { HeroIllustration } from './HeroIllustration';
export type { HeroIllustrationProps } from './HeroIllustration';
