// The whole generated client: the runtime, operation look-up and every resource module.
// App code imports `@velmora/api/runtime` at start-up and `@velmora/api/generated/<module>` where a
// feature needs one.
export * from './runtime';
export {
  findOperation,
  findPathOperations,
  listOperations,
  type OperationMatch,
  type OperationSchemas,
} from './findOperation';
export * from './resources';
