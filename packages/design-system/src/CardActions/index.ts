export { CardActions } from './CardActions';
export type { CardAction } from './CardActions';
