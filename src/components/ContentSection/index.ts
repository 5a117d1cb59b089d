export { default } from './ContentSection';
export type { ContentSectionProps } from './ContentSection';
