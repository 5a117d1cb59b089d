export { Card } from './Card';
export type { CardProps, CardVariant } from './Card';
export { CardActions } from './CardActions';
export type { CardAction } from './CardActions';
