// The whole generated client: the runtime, operation look-up and every resource module.
// App code imports `@velmora/api/runtime` at start-up and the resources where a feature needs them.
export * from './runtime';
export {
  findOperation,
  findPathOperations,
  listOperations,
  type OperationMatch,
  type OperationSchemas,
} from './findOperation';
export * from './resources';
