export { Tag, default } from './Tag';
export type { TagProps } from './Tag';
