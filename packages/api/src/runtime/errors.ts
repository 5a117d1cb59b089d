/** A resource was used before the app called `configureApi`. */
export class ApiNotConfiguredError extends Error {
  constructor() {
    super('The API client is not configured: call configureApi before making a request.');
    this.name = 'ApiNotConfiguredError';
  }
}

/**
 * A path parameter that would not stay inside its own path segment (missing, empty, "." or
 * "..", or a record or list with no text of its own). The request is refused before anything is sent.
 */
export class InvalidPathParameterError extends Error {
  readonly parameter: string;
  readonly operation: string;

  constructor(parameter: string, operation: string, problem: string) {
    super(`Path parameter "${parameter}" of ${operation} ${problem}.`);
    this.name = 'InvalidPathParameterError';
    this.parameter = parameter;
    this.operation = operation;
  }
}

/** An operation that declares a request body was called without request options. */
export class MissingRequestOptionsError extends Error {
  constructor(operation?: string) {
    super(
      `API request options are missing${operation ? ` for ${operation}` : ''}: this operation checks a query or a body, so it needs them.`,
    );
    this.name = 'MissingRequestOptionsError';
  }
}
