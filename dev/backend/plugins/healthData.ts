/*
 * Turns a member's id token into a platform token, lets the hosted pages collect answers with it,
 * and adds a refill request when such a form is completed. Tokens, the exchange log and the refill
 * lists live in memory here, while the responses sit in the shared form events, where the
 * completion listener finds them by id. The order matters: exchange, open a response, send
 * answers, then complete the submission on the backend. Settings can shorten the token lifetime or
 * force failures.
 */
import { randomUUID } from 'node:crypto';
import express, { type Request, type Response } from 'express';
import { createLocalJWKSet, jwtVerify, type JWK } from 'jose';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { formEvents, type HostedResponse } from '../core/formEvents';
import type { BackendPlugin } from '../core/types';
import {
  HOSTED_QUESTIONNAIRES,
  REFILL_CASES_BY_MEMBER,
  REFILL_CATEGORY,
  refillCase,
  type RefillCaseRecord,
} from '../fixtures/hostedForms';
import { hostedFormPage } from '../healthData/hostedFormPage';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { CLIENT_ID } from '../idp/constants';
import { getIdpRuntime } from '../idp/runtime';
import { refill } from '../core/snapshotStore';
import { ownEntry } from '../core/ownEntry';

/**
 * The literals admit a single kind of exchange, id token in and access token out. Another grant or
 * token type, or an extra field, fails the parse and ends as `invalid_request`.
 */
const TOKEN_EXCHANGE = z
  .object({
    grant_type: z.literal('urn:ietf:params:oauth:grant-type:token-exchange'),
    audience: z.string(),
    requested_token_type: z.literal('urn:ietf:params:oauth:token-type:access_token'),
    subject_token_type: z.literal('urn:ietf:params:oauth:token-type:id_token'),
    subject_token: z.string().min(1),
    custom_unique_identifier: z.string().optional(),
  })
  .strict();
const OPEN_RESPONSE = z.object({ formId: z.string() }).strict();
/**
 * One answer that is not a text, or is longer than 500 characters, refuses the whole set.
 */
const ANSWERS = z.object({ answers: z.record(z.string(), z.string().max(500)) }).strict();

interface PlatformToken {
  member: number;
  /**
   * Milliseconds since the epoch, whereas the lifetime setting is in seconds.
   */
  expiresAt: number;
}

/**
 * The scheme matches in any letter case, and the token may hold no spaces: "bearer abc" gives
 * "abc", "Bearer a b" gives no match.
 */
const BEARER = /^Bearer\s+(\S+)$/i;
const NOT_FOUND = { detail: 'Not found.' };

/** The member whose id token of the stand-in identity provider this is, or undefined. */
async function memberOfIdToken(idToken: string): Promise<number | undefined> {
  const runtime = getIdpRuntime();
  // With no identity provider running there is no key to check against, so the token belongs to
  // nobody.
  if (!runtime) return undefined;
  try {
    const keys = createLocalJWKSet({ keys: [runtime.publicJwk as JWK] });
    // Throws on a bad signature, a wrong issuer or audience, or an expired token. The catch below
    // turns each of these into undefined, so the caller has one refusal to handle.
    const { payload } = await jwtVerify(idToken, keys, {
      issuer: runtime.issuers,
      audience: CLIENT_ID,
    });
    const account = payload.sub ? memberAccounts.bySub(payload.sub) : undefined;
    // A deactivated member is turned away even while the id token still verifies.
    return account?.active ? account.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The outside health-data platform, on its own origin (`config.healthDataOrigin`): the token
 * exchange at "/auth/token", which takes the member's id token from the stand-in identity
 * provider, and the hosted form pages with the small API they use. On the backend's own
 * origin: the refill requests (patient cases), which a completed refill form adds to.
 */
const healthData: BackendPlugin = {
  name: 'healthData',
  register(app, ctx) {
    // Routes on `platform` answer at the platform's origin, those on `app` at the backend's.
    const platform = ctx.healthDataApp;
    const events = formEvents(ctx);
    // Lifetime of the platform's access tokens, in seconds.
    const tokenTtl = ctx.settings.declare(
      'healthData.tokenTtlSeconds',
      z.number().int().min(1),
      3600,
    );
    // Any status other than 200 refuses every token exchange with it.
    const exchangeStatus = ctx.settings.declare(
      'healthData.tokenExchangeStatus',
      z.number().int().min(200).max(599),
      200,
    );
    // Any status other than 200 makes GET "/patients/cases/" fail with it.
    const refillsStatus = ctx.settings.declare(
      'refills.listStatus',
      z.number().int().min(200).max(599),
      200,
    );

    const tokens = new Map<string, PlatformToken>();
    // Holds successful exchanges only; refused ones return before anything is added.
    const exchanges: { member: number; tenant: string | null }[] = [];
    const casesByMember = new Map<number, RefillCaseRecord[]>();
    let nextCaseId = 9200;
    // The counter and the lists go back together: resetting only the counter would give out ids
    // that kept requests already use.
    ctx.onReset(() => {
      tokens.clear();
      exchanges.splice(0);
      casesByMember.clear();
      nextCaseId = 9200;
    });
    ctx.persist('healthData', {
      save: () => ({ tokens, exchanges, casesByMember, nextCaseId }),
      // The collections are filled again in place, because the handlers below hold on to these
      // same objects. Only the counter can be reassigned.
      load: (saved) => {
        refill(tokens, saved.tokens);
        refill(exchanges, saved.exchanges);
        refill(casesByMember, saved.casesByMember);
        nextCaseId = saved.nextCaseId;
      },
    });
    const casesOf = (member: number) => {
      let cases = casesByMember.get(member);
      if (!cases) {
        // Copied on first use, so that adding a request does not change the fixture. A member
        // without fixtures starts with an empty list.
        cases = [...(REFILL_CASES_BY_MEMBER[member] ?? [])];
        casesByMember.set(member, cases);
      }
      return cases;
    };

    // Browsers compare origins as text, so the configured origin and the localhost form are listed
    // separately even where both reach the same server.
    const appOrigins = new Set([ctx.config.origin, `http://localhost:${ctx.config.port}`]);
    // An unlisted origin simply gets no header: the request is still handled, but the browser
    // keeps the reply from the calling page.
    const allowApp = (req: Request, res: Response) => {
      const origin = req.headers.origin;
      if (origin && appOrigins.has(origin)) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
    };

    // A cross-origin POST with a JSON body makes the browser ask first with OPTIONS. Without this
    // answer it would not send the exchange at all.
    platform.options('/auth/token', (req, res) => {
      allowApp(req, res);
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.status(204).end();
    });
    platform.post('/auth/token', express.json({ limit: '16kb' }), async (req, res) => {
      // Set before the checks, so the app can read the error replies too.
      allowApp(req, res);
      const body = TOKEN_EXCHANGE.safeParse(req.body);
      // An exact text comparison: the same origin with a trailing slash is refused.
      if (!body.success || body.data.audience !== ctx.config.healthDataOrigin) {
        res.status(400).json({ error: 'invalid_request' });
        return;
      }
      const member = await memberOfIdToken(body.data.subject_token);
      if (member === undefined) {
        res.status(401).json({ error: 'invalid_grant' });
        return;
      }
      // Comes after the token check, so a bad token still gives 401 while a forced 503 is set. No
      // token is issued or logged in that case.
      if (exchangeStatus.get() !== 200) {
        res.status(exchangeStatus.get()).json({ error: 'temporarily_unavailable' });
        return;
      }
      const token = randomUUID();
      // With a lifetime of 60 the token ends 60,000 ms from now. The setting is read at issue, so
      // a later change leaves tokens already given out as they are.
      tokens.set(token, { member, expiresAt: Date.now() + tokenTtl.get() * 1000 });
      exchanges.push({ member, tenant: body.data.custom_unique_identifier ?? null });
      res.setHeader('Cache-Control', 'no-store');
      res.json({
        access_token: token,
        issued_token_type: 'urn:ietf:params:oauth:token-type:access_token',
        token_type: 'Bearer',
        expires_in: tokenTtl.get(),
      });
    });

    /** The member behind the page's bearer token; otherwise it answers 401. */
    const pageMember = (req: Request, res: Response): number | undefined => {
      const token = BEARER.exec(req.headers.authorization ?? '')?.[1];
      const held = token ? tokens.get(token) : undefined;
      // A token counts as expired from the exact millisecond of `expiresAt`.
      if (!held || held.expiresAt <= Date.now()) {
        res.status(401).json({ detail: 'Invalid or expired token.' });
        return undefined;
      }
      return held.member;
    };

    platform.post('/api/responses', express.json({ limit: '16kb' }), (req, res) => {
      const member = pageMember(req, res);
      if (member === undefined) return;
      const body = OPEN_RESPONSE.safeParse(req.body);
      // A malformed body and an unknown form get the same 404. The own-entry lookup keeps names
      // like "constructor" from matching.
      if (!body.success || !ownEntry(HOSTED_QUESTIONNAIRES, body.data.formId)) {
        res.status(404).json(NOT_FOUND);
        return;
      }
      // Null answers mark a response as open. A new one is made only when none is found, so a
      // member has at most one open response per form; once answers arrive, the next call starts
      // another.
      const open = [...events.responses.values()].find(
        (r) => r.member === member && r.formId === body.data.formId && r.answers === null,
      );
      if (open) {
        res.json({ id: open.id, resumed: true });
        return;
      }
      const response: HostedResponse = {
        id: `qr-${randomUUID()}`,
        member,
        formId: body.data.formId,
        answers: null,
      };
      events.responses.set(response.id, response);
      res.status(201).json({ id: response.id, resumed: false });
    });

    platform.post('/api/responses/:id/answers', express.json({ limit: '16kb' }), (req, res) => {
      const member = pageMember(req, res);
      if (member === undefined) return;
      const response = events.responses.get(req.params.id);
      const body = ANSWERS.safeParse(req.body);
      // Checked before the body, so another member's response gives 404 whatever was sent, just
      // like an unknown id.
      if (!response || response.member !== member) {
        res.status(404).json(NOT_FOUND);
        return;
      }
      if (!body.success) {
        res.status(400).json({ detail: 'Answers are texts by question name.' });
        return;
      }
      // Replaces the whole set: sending {medication} and then {pharmacy} leaves only the pharmacy.
      response.answers = body.data.answers;
      res.json({ id: response.id });
    });

    platform.get('/:formId', (req, res, next) => {
      const questionnaire = ownEntry(HOSTED_QUESTIONNAIRES, req.params.formId);
      // The pattern matches any single-segment path, so unknown names are handed on instead of
      // being answered here.
      if (!questionnaire) return next();
      res.setHeader('Cache-Control', 'no-store');
      res.type('html').send(hostedFormPage(req.params.formId, questionnaire));
    });

    // A completed refill form becomes a new request, named by the medication the member gave.
    events.onCompleted((event) => {
      if (event.formUid !== 'rx_refill') return;
      // The response may be missing, when no id was saved or the id is unknown. The request is
      // then still added, with a null description; blank text such as "  " also becomes null.
      const response = event.vendorSubmissionId
        ? events.responses.get(event.vendorSubmissionId)
        : undefined;
      const now = new Date().toISOString();
      // Added at the front, which keeps the newest first without sorting. The first id after a
      // reset is 9200.
      casesOf(event.member).unshift(
        refillCase({
          id: nextCaseId++,
          person: event.member,
          status: 'Received',
          status_category: 'not_started',
          description: response?.answers?.medication?.trim() || null,
          created_at: now,
          updated_at: now,
        }),
      );
    });

    ctx.validation.use(checkReplies(['patients_cases_list']));
    app.get('/patients/cases/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // Placed after the sign-in check, so a missing token gives 401 even while a failure is
      // forced.
      if (refillsStatus.get() !== 200) {
        res.status(refillsStatus.get()).json({ detail: 'The cases could not be read.' });
        return;
      }
      const category = req.query.category__unique_key;
      // Another category, or none, gives an empty list rather than an error. The `ordering`
      // parameter is not read; the stored order is the answer's order.
      res.json(category === REFILL_CATEGORY ? casesOf(member.memberId) : []);
    });

    // Where the platform runs and what it was asked, for tests.
    app.get('/__test/health-data', (_req, res) => {
      res.json({
        origin: ctx.config.healthDataOrigin,
        exchanges,
        responses: [...events.responses.values()],
      });
    });
    // A page of this origin, not the platform's, that posts a form message to its parent.
    app.get('/__test/health-data/impostor', (req, res) => {
      const asked = typeof req.query.type === 'string' ? req.query.type : '';
      // Letters only, since the type is written into a script, where other characters could end
      // the text or the element early. Anything else falls back to the completion message.
      const type = /^[A-Za-z]{1,40}$/.test(asked) ? asked : 'formSubmissionCompleted';
      // Made into text here and quoted once more in the page, so the parent receives a JSON string
      // and has to parse it, not an object.
      const message = JSON.stringify({ type, body: { questionnaireResponseId: 'qr-impostor' } });
      res
        .type('html')
        .send(
          `<!doctype html><p>impostor</p><script>window.parent.postMessage(${JSON.stringify(message)}, '*');</script>`,
        );
    });
  },
};

export default healthData;
