import {
  ApiClientEventEmitter,
  QUERY_EVENT,
  configureApi,
  createQueryClient,
  summarizeIssues,
  type ApiLogger,
  type HttpClientOptions,
  type QueryKey,
} from '../../src';
import type { ZodError } from 'zod';
import type { QueryClient } from '../../src/runtime/createQueryClient';
import { API_BASE } from './scriptedBackend';

export interface LoggedLine {
  level: 'log' | 'warn' | 'error';
  message: string;
  context: unknown[];
}

export function recordingLogger(): { logger: ApiLogger; lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  const at =
    (level: LoggedLine['level']) =>
    (message: string, ...context: unknown[]) =>
      void lines.push({ level, message, context });
  return { logger: { log: at('log'), warn: at('warn'), error: at('error') }, lines };
}

/** The field paths of every schema mismatch that was logged. */
export function reportedIssuePaths(lines: readonly LoggedLine[]): string[] {
  return lines.flatMap((line) =>
    summarizeIssues(line.context[0] as ZodError).map((issue) => issue.path),
  );
}

export interface TestApi {
  lines: LoggedLine[];
  queryClient: QueryClient;
}

/** Configures the runtime against the scripted backend with a recording logger. */
export function configureTestApi(http: Partial<HttpClientOptions> = {}): TestApi {
  const { logger, lines } = recordingLogger();
  const queryClient = createQueryClient();
  configureApi({
    logger,
    http: { baseUrl: API_BASE, getToken: async () => 'test-token', logRequests: false, ...http },
    queryClient,
  });
  return { lines, queryClient };
}

/** Configures the runtime afresh before each test of the file and empties its cache after. */
export function configureTestApiForEachTest(http: Partial<HttpClientOptions> = {}): TestApi {
  let current: TestApi | undefined;
  beforeEach(() => {
    current = configureTestApi(http);
  });
  afterEach(() => current?.queryClient.clear());
  const active = () => {
    if (!current) throw new Error('the test API is configured in beforeEach');
    return current;
  };
  return {
    get lines() {
      return active().lines;
    },
    get queryClient() {
      return active().queryClient;
    },
  };
}

/** The query keys announced on "QueryEvent" during each test of the file. */
export function recordAnnouncedKeysForEachTest(): QueryKey[] {
  const announced: QueryKey[] = [];
  const collect = (key: QueryKey) => void announced.push(key);
  beforeEach(() => {
    announced.length = 0;
    ApiClientEventEmitter.on(QUERY_EVENT, collect);
  });
  afterEach(() => ApiClientEventEmitter.off(QUERY_EVENT, collect));
  return announced;
}
