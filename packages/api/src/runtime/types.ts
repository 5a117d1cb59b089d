import type { MutationObserverOptions } from '@tanstack/query-core';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { z } from 'zod';
import type { CacheRule } from './cacheRules';

/** A query key: the operation's key name, then its path parameters, then its query parameters. */
export type QueryKey = readonly unknown[];

/** A key to invalidate: a query key, or the start of the longer keys it should reach. */
export type InvalidationKey = QueryKey;

export type LogFunction = (message: string, ...context: unknown[]) => void;

/** Where the runtime writes its schema-mismatch lines (the app hands in its logger's levels). */
export interface ApiLogger {
  log: LogFunction;
  warn: LogFunction;
  error: LogFunction;
}

/** The full response of the HTTP client; callers read the reply body from `data`. */
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** A path parameter is put into the path as text; digits and "me" are what callers pass. */
export type PathParamValue = string | number;

/**
 * The path-parameter record of an operation. Extra members are allowed: the path ignores
 * them, while the query key keeps the record as given.
 */
export type PathParams<K extends string> = { [P in K]: PathParamValue } & Record<string, unknown>;

export type SchemaFactory = () => z.ZodType;
export type SchemaInput<F extends SchemaFactory> = z.input<ReturnType<F>>;
export type SchemaOutput<F extends SchemaFactory> = z.output<ReturnType<F>>;

/** Records accept members that their schema does not declare. */
type Open<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? T & Record<string, unknown>
    : T;

/** Query parameters of an operation; undeclared ones are sent, but checked against nothing. */
export type QueryParamsOf<F extends SchemaFactory> = Open<SchemaInput<F>>;
export type UndeclaredQueryParams = Record<string, unknown>;

/** The query-parameter part of a query key: the `params` exactly as the caller gave them. */
export type QueryKeyParams<F extends SchemaFactory> = Partial<SchemaInput<F>> &
  Record<string, unknown>;

/** The body of an operation, as its schema declares it. */
export type BodyOf<F extends SchemaFactory> = Open<SchemaInput<F>>;

/**
 * Options of one HTTP request: `params` become the query string, `data` the JSON body; every
 * other option goes to the HTTP client unchanged, except `url` and `method`, which the
 * operation always sets.
 */
export interface RequestOptions<P = UndeclaredQueryParams, D = unknown> extends Omit<
  AxiosRequestConfig<D>,
  'params' | 'data'
> {
  params?: P | null;
  data?: D;
}

/** Request options of a query: `cache` names a cache rule and never reaches the HTTP client. */
export interface QueryRequestOptions<P = UndeclaredQueryParams> extends RequestOptions<P, unknown> {
  cache?: CacheRule | (string & {});
}

/** Options of a mutation call: keys to invalidate after success, and mutation observer settings. */
export type MutationOptions<TData = ApiResponse> = Partial<
  MutationObserverOptions<TData, unknown, void, unknown>
> & {
  invalidateQueryKeys?: readonly InvalidationKey[] | null;
};

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type OperationWord = 'list' | 'retrieve' | 'create' | 'update' | 'partialUpdate' | 'destroy';

/** What the generator knows of one operation of the backend's interface. */
export interface OperationDescriptor {
  /** The interface document (first path segment) that declares the operation. */
  readonly module: string;
  readonly operationId: string;
  /** The name every other name derives from, such as "AppointmentJoinRetrieve". */
  readonly name: string;
  readonly object: string;
  readonly method: OperationWord;
  /** GET operations are queries; every other HTTP method makes a mutation. */
  readonly kind: 'query' | 'mutation';
  /** The query key name of a query. */
  readonly keyName?: string;
  readonly httpMethod: HttpMethod;
  /** The path template exactly as the backend declares it, final slash or not. */
  readonly path: string;
  /** The placeholders filled from the path-parameter record, in path order. */
  readonly pathParams: readonly string[];
  /** Placeholders that stay in the path as literal text. */
  readonly literalPlaceholders?: readonly string[];
  /** Path parameters whose declared pattern takes the empty text, which is then sent as such. */
  readonly emptyTextPathParams?: readonly string[];
  /**
   * Its request or reply holds a credential (a password, a token, a PIN): the mutation's result
   * is removed from the query client as soon as it settles.
   */
  readonly sensitive?: boolean;
  /** The status of the documented success reply. */
  readonly successStatus: number;
  readonly schemas: {
    readonly path?: SchemaFactory;
    readonly query?: SchemaFactory;
    readonly body?: SchemaFactory;
    readonly response: SchemaFactory;
  };
}
