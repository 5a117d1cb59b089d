import type { Request, Response } from 'express';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import {
  accumulatorsOf,
  claimsOf,
  coveredMembers,
  FAQ_CATEGORIES,
  FAQ_SECTIONS,
  idCard,
  personIdOf,
} from '../fixtures/benefits';
import { memberById } from '../fixtures/members';
import { memberOr401 } from '../idp/authenticate';

const FAILING = z.partialRecord(
  z.enum(['idCard', 'claims', 'claim', 'accumulators', 'coveredMembers', 'faq', 'faqTopics']),
  z.number().int().min(400).max(599),
);
const PAGE_SIZE = z.coerce.number().int().min(1).max(200);
const NOT_FOUND = { detail: 'Not found.' };

/** Page tokens are opaque to the app; these carry characters that only survive when encoded. */
const tokenFor = (offset: number) => `offset=${offset}&v=1`;
function offsetOf(token: string): number | undefined {
  if (token === '0') return 0;
  const match = /^offset=(\d+)&v=1$/.exec(token);
  return match ? Number(match[1]) : undefined;
}

/** One token page of `items`, or undefined for a token this list never handed out. */
function tokenPage<T>(items: readonly T[], req: Request, repeatToken: boolean) {
  const token = typeof req.query.pageToken === 'string' ? req.query.pageToken : undefined;
  const size = PAGE_SIZE.safeParse(req.query.pageSize);
  const offset = token === undefined ? undefined : offsetOf(token);
  if (offset === undefined || !size.success) return undefined;
  const end = offset + size.data;
  const page = items.slice(offset, end);
  // A backend that keeps sending one token: the app must stop on its own.
  if (repeatToken) return { page, nextPageToken: tokenFor(size.data) };
  return { page, nextPageToken: end < items.length ? tokenFor(end) : '' };
}

/**
 * The health plan: the member ID card, claims in token pages with each claim on its own,
 * running totals by plan year and covered person, the covered people, and the plan FAQs.
 */
const benefits: BackendPlugin = {
  name: 'benefits',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'documents_patients_digital_id_card_retrieve',
        'claims_patients_retrieve',
        'accumulators_patients_retrieve',
        'eligibility_covered_members_list',
        'education_chassis_faq_retrieve',
        'education_chassis_faq_category_retrieve',
      ]),
    );
    // {"claims": 503} makes that request fail; keys: idCard, claims, claim, accumulators,
    // coveredMembers, faq, faqTopics.
    const failing = ctx.settings.declare('benefits.failWith', FAILING, {});
    // The card answers with no body, as while coverage is being confirmed.
    const cardPending = ctx.settings.declare('benefits.idCardPending', z.boolean(), false);
    // Every claims page names the same next page.
    const repeatToken = ctx.settings.declare('benefits.repeatClaimsToken', z.boolean(), false);

    /** Answers for a logged-in member, unless a test made this request fail. */
    const asMember =
      (
        request: keyof z.infer<typeof FAILING>,
        handle: (memberId: number, req: Request, res: Response) => void,
      ) =>
      async (req: Request, res: Response) => {
        const member = await memberOr401(req, res);
        if (!member) return;
        const status = failing.get()[request];
        if (status !== undefined) {
          res.status(status).json({ detail: 'The health plan service is unavailable.' });
          return;
        }
        handle(member.memberId, req, res);
      };

    app.get(
      '/documents/patients/me/digital-id-card/',
      asMember('idCard', (memberId, _req, res) => {
        const fixture = memberById(memberId);
        const card =
          fixture && !cardPending.get()
            ? idCard(memberId, { first: fixture.firstName, last: fixture.lastName })
            : null;
        if (card) res.json(card);
        else res.status(200).end();
      }),
    );

    app.get(
      '/claims/patients/me/',
      asMember('claims', (memberId, req, res) => {
        const answer = tokenPage(claimsOf(memberId), req, repeatToken.get());
        if (!answer) {
          res.status(400).json({ detail: 'Unknown page token or page size.' });
          return;
        }
        res.json({ claims: answer.page, next_page_token: answer.nextPageToken });
      }),
    );

    app.get(
      '/claims/patients/me/:claimNumber',
      asMember('claim', (memberId, req, res) => {
        const found = claimsOf(memberId).find(
          (candidate) => candidate.claim_number === String(req.params.claimNumber),
        );
        if (found) res.json(found);
        else res.status(404).json(NOT_FOUND);
      }),
    );

    app.get(
      '/accumulators/patients/me/:year/',
      asMember('accumulators', (memberId, req, res) => {
        const yearText = String(req.params.year);
        const year = Number(yearText);
        const person = Number(req.query.member_person_id);
        const allowed =
          person === -1 || coveredMembers(memberId).some((p) => p.member_person_id === person);
        if (!/^\d{4}$/.test(yearText) || !Number.isInteger(person) || !allowed) {
          res.status(400).json({ detail: 'Unknown plan year or covered person.' });
          return;
        }
        const answer = tokenPage(accumulatorsOf(memberId, year, person), req, false);
        if (!answer) {
          res.status(400).json({ detail: 'Unknown page token or page size.' });
          return;
        }
        res.json({ accumulators: answer.page, next_page_token: answer.nextPageToken });
      }),
    );

    app.get(
      '/eligibility/covered-members',
      asMember('coveredMembers', (memberId, req, res) => {
        if (req.query.person_id !== String(personIdOf(memberId))) {
          res.status(403).json({ detail: 'You do not have permission to perform this action.' });
          return;
        }
        res.json(coveredMembers(memberId));
      }),
    );

    app.get(
      '/education-chassis/faq/',
      asMember('faq', (_memberId, _req, res) => res.json(FAQ_SECTIONS)),
    );
    app.get(
      '/education-chassis/faq-category/',
      asMember('faqTopics', (_memberId, _req, res) => res.json(FAQ_CATEGORIES)),
    );
  },
};

export default benefits;
