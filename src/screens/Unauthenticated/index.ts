export { Unauthenticated, default, type UnauthenticatedProps } from './Unauthenticated';
export type {
  UnauthenticatedParamList,
  UnauthenticatedRouteName,
} from './UnauthenticatedParamList';
