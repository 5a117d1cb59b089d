/*
 * Drives the token operations against the scripted backend and checks what they send, what they
 * return and what they leave behind. Each test scripts its replies first, then calls an operation,
 * then reads the recorded requests, the mutation cache or the collected log lines. The backend and
 * the api are shared by the tests, and the expectations are exact lists, so each test needs to
 * start with nothing recorded.
 */
import {
  MissingRequestOptionsError,
  macros,
  tokenAuth,
  tokenRefresh,
  tokenVerify,
  type ApiResponse,
} from '../src';
import { configureTestApi } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';

const { backend, api } = startApiTestBed();

/**
 * Log text is searched for these values further down, so neither may occur in a path, field name
 * or message, and neither may hold characters special to a regular expression.
 */
const PASSWORD = 'hunter2-secret';
const TOKEN = 'backend-token-abc';
const logIn = { password: PASSWORD, phone_number: '5125550100' };

/**
 * A function, so that each expectation reads the cache as it is at that moment.
 */
const keptMutations = () => api.queryClient.getMutationCache().getAll();

// Each credential operation: how to call it, the path it posts to and the reply it gets.
const OPERATIONS = [
  [
    'tokenAuth',
    () => tokenAuth.create({ data: logIn }),
    '/token-auth/',
    { ...logIn, token: TOKEN },
  ],
  [
    'tokenRefresh',
    () => tokenRefresh.create({ data: { token: TOKEN } }),
    '/token-refresh/',
    { token: TOKEN },
  ],
  [
    'tokenVerify',
    () => tokenVerify.create({ data: { token: TOKEN } }),
    '/token-verify/',
    { token: TOKEN },
  ],
] as const;

describe('token authentication', () => {
  it('log in with exactly the body given and yield the whole response', async () => {
    backend.reply('POST', '/token-auth/', { body: { ...logIn, token: TOKEN } });
    const response = await tokenAuth.create({ data: logIn });
    expect(backend.sent()).toEqual(['POST /token-auth/']);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual(logIn);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ...logIn, token: TOKEN });
    expect(api.lines).toEqual([]);
  });

  it.each(OPERATIONS)(
    '%s keeps neither its reply nor its error in the query client',
    async (_name, call, path, reply) => {
      // The order counts: the first call shifts the 200 off the queue, and the second finds the
      // 400 as the last reply left.
      backend.reply('POST', path, { body: reply }, { status: 400, body: { detail: 'bad' } });
      await call();
      expect(keptMutations()).toEqual([]);
      await expect(call()).rejects.toMatchObject({ response: { status: 400 } });
      expect(keptMutations()).toEqual([]);
    },
  );

  it('still leaves ordinary mutations to the query client, so the check above can tell', async () => {
    backend.reply('POST', '/macros/', { status: 201, body: {} });
    await macros.create({ data: { name: 'n', template: 't' } });
    // One entry here shows that keptMutations looks at the client the operations use, which gives
    // the empty lists above their meaning.
    expect(keptMutations()).toHaveLength(1);
  });

  it("runs the caller's own success callback with the response before it is dropped", async () => {
    backend.reply('POST', '/token-refresh/', { body: { token: TOKEN } });
    const seen: unknown[] = [];
    await tokenRefresh.create(
      { data: { token: TOKEN } },
      { onSuccess: (response: ApiResponse) => void seen.push(response.data) },
    );
    expect(seen).toEqual([{ token: TOKEN }]);
    expect(keptMutations()).toEqual([]);
  });

  it('names the failing fields of a mismatch, never the password or the token', async () => {
    // Both directions mismatch: the numeric phone_number in the request gives the error line, and
    // the reply, with a numeric token and no phone_number, gives the warn line.
    backend.reply('POST', '/token-auth/', { body: { password: PASSWORD, token: 5 } });
    await tokenAuth.create({ data: { password: PASSWORD, phone_number: 5125550100 } as never });
    expect(api.lines.map((line) => line.level)).toEqual(['error', 'warn']);
    const written = JSON.stringify(api.lines);
    expect(written).toContain('phone_number');
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain('5125550100');
  });

  it('prints no password or token in the request log when it is on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged = configureTestApi({ logRequests: true });
    try {
      backend.reply('POST', '/token-auth/', { status: 500, body: { ...logIn, token: TOKEN } });
      await tokenAuth.create({ data: logIn }).catch(() => undefined);
      const lines = log.mock.calls.map((call) => String(call[0]));
      // Asserting two lines first keeps the negative match below from passing on an empty log.
      expect(lines).toHaveLength(2);
      expect(lines.join('\n')).not.toMatch(new RegExp(`${PASSWORD}|${TOKEN}|5125550100`));
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave console.log muted
      // for later tests.
      log.mockRestore();
      logged.queryClient.clear();
    }
  });

  it('keeps sending the access token of the app, not the token received', async () => {
    backend.reply('POST', '/token-auth/', { body: { ...logIn, token: TOKEN } });
    backend.reply('GET', '/macros/', { body: [] });
    await tokenAuth.create({ data: logIn });
    await macros.list();
    // Had the first reply's token been adopted, the second header would differ from the first.
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer test-token',
      'Bearer test-token',
    ]);
  });

  it('sends empty texts unchanged, and refuses to run without options', async () => {
    backend.reply('POST', '/token-verify/', { body: { token: '' } });
    await tokenVerify.create({ data: { token: '' } });
    await expect(tokenVerify.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    // A single recorded body shows that the call without options was rejected before any request
    // went out.
    expect(backend.requests.map((request) => request.body)).toEqual(['{"token":""}']);
    expect(api.lines).toEqual([]);
  });
});
