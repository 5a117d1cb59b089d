/*
 * Answers which tenants a member belongs to, hands out the practice configuration and records
 * signed consent forms. The agreements live in one array that is seeded from the member fixtures
 * at registration and again on reset, and that snapshots save and refill. Signing appends to the
 * array, and listing reads it through agreementsOf, which hides the internal seeded mark. The
 * settings are read on each request, so changing one alters later answers without touching the
 * stored records.
 */
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { memberOr401 } from '../idp/authenticate';
import type { BackendPlugin } from '../core/types';
import { memberById, MEMBERS } from '../fixtures/members';
import {
  CONFIG_TENANT_KEY,
  DEFAULT_MEMBER_TENANT_KEYS,
  PRACTICE_TENANT_CONFIG,
  TENANTS,
} from '../fixtures/tenants';
import { refill } from '../core/snapshotStore';

/**
 * The user may be left out and then means the caller. An empty consent_forms array is valid and
 * leads to a 201 with an empty list.
 */
const AGREEMENT = z
  .object({ user: z.number().int().optional(), consent_forms: z.array(z.number().int()) })
  .strict();

/**
 * GET "/tenants/" (the member's tenants, one page), GET "/tenants/config/" (the practice's
 * configuration, read before an account exists) and POST "/tenants/user_agreement/".
 */
const tenants: BackendPlugin = {
  name: 'tenants',
  register(app, ctx) {
    // {"memberTenants": {"101": ["mellowfin"]}} gives member 101 other tenants, in that order.
    const memberTenants = ctx.settings.declare(
      'memberTenants',
      z.record(z.string().regex(/^\d+$/), z.array(z.enum(TENANTS.map((t) => t.key)))),
      {},
    );
    ctx.validation.use(
      checkReplies([
        'tenants_config_retrieve',
        'tenants_user_agreement_list',
        'tenants_user_agreement_create',
      ]),
    );
    // Any status but 201 makes signing consent forms fail with it.
    const agreementStatus = ctx.settings.declare(
      'userAgreementStatus',
      z.number().int().min(200).max(599),
      201,
    );
    // [101] makes demo member 101 start with no signed consent form, so the guard sends them
    // to the policies after log-in.
    const unsignedMembers = ctx.settings.declare(
      'unsignedConsentMembers',
      z.array(z.number().int()),
      [],
    );
    /** One record per member and consent form, as the backend keeps them. */
    const agreements: Record<string, unknown>[] = [];
    // Demo members with a person record signed the forms that need a signature when they
    // joined; accounts made in a run start with none.
    const seedAgreements = () => {
      // Emptied in place because the snapshot and the routes share this array. Starting from
      // length 0 also restarts the ids at 1.
      agreements.splice(0);
      const required = PRACTICE_TENANT_CONFIG.consent_forms.filter((form) => form.needs_signature);
      for (const fixture of MEMBERS) {
        if (!fixture.person) continue;
        for (const form of required) {
          agreements.push({
            created_at: fixture.person.created_at,
            created_by: fixture.id,
            updated_at: fixture.person.created_at,
            updated_by: fixture.id,
            user: fixture.id,
            consent_form: form.id,
            id: agreements.length + 1,
            seeded: true,
          });
        }
      }
    };
    // Called directly as well as on reset, so the seeded records are there before the first
    // request.
    seedAgreements();
    ctx.onReset(seedAgreements);
    ctx.persist('tenants.agreements', {
      save: () => agreements,
      load: (saved) => refill(agreements, saved),
    });
    // Unsigned members are filtered when reading, so their seeded records stay stored and show
    // again once the setting no longer names them. With [101], member 101 sees no agreement until
    // they sign; the signed one shows because it carries no seeded mark.
    const agreementsOf = (memberId: number) =>
      agreements
        .filter((a) => a.user === memberId)
        .filter((a) => !(a.seeded && unsignedMembers.get().includes(memberId)))
        .map(({ seeded: _seeded, ...agreement }) => agreement);

    app.get('/tenants/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      // The setting wins over the member's fixture, and the fixture over the default. Only a
      // missing value falls through, so an empty array in the setting really gives a member no
      // tenants.
      const keys =
        memberTenants.get()[String(member.memberId)] ??
        memberById(member.memberId)?.tenantKeys ??
        DEFAULT_MEMBER_TENANT_KEYS;
      // Going through the keys rather than filtering TENANTS once keeps the order of the keys,
      // which the setting promises.
      const results = keys.flatMap((key) => TENANTS.filter((tenant) => tenant.key === key));
      res.json({ count: results.length, next: null, previous: null, results });
    });

    app.get('/tenants/config/', (req, res) => {
      // No member is resolved here, so the route works without a log-in. A missing tenant_key gets
      // the same 404 as a wrong one.
      if (req.query.tenant_key !== CONFIG_TENANT_KEY) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      res.json(PRACTICE_TENANT_CONFIG);
    });

    app.post('/tenants/user_agreement/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const body = AGREEMENT.safeParse(req.body);
      const known = new Set(PRACTICE_TENANT_CONFIG.consent_forms.map((form) => form.id));
      // Naming oneself is allowed; naming another member is refused together with malformed
      // bodies.
      const forOther =
        body.success && body.data.user !== undefined && body.data.user !== member.memberId;
      // One unknown form id refuses the whole request, so no part of the list is stored.
      if (!body.success || forOther || body.data.consent_forms.some((id) => !known.has(id))) {
        res.status(400).json({ consent_forms: ['Give the ids of the tenant consent forms.'] });
        return;
      }
      // Checked after the body, so an invalid request still gets 400 while this setting asks for
      // another status. Nothing is stored on this path.
      if (agreementStatus.get() !== 201) {
        res.status(agreementStatus.get()).json({ detail: 'The agreement could not be saved.' });
        return;
      }
      const now = new Date().toISOString();
      // The ids continue from the array's length, which does not change until the push below. With
      // 4 records stored, two forms get ids 5 and 6. This holds because single records are not
      // removed here; the array is only refilled as a whole.
      const created = body.data.consent_forms.map((consentForm, index) => ({
        created_at: now,
        created_by: member.memberId,
        updated_at: now,
        updated_by: member.memberId,
        user: member.memberId,
        consent_form: consentForm,
        id: agreements.length + index + 1,
      }));
      agreements.push(...created);
      res.status(201).json(created);
    });

    app.get('/tenants/user_agreement/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      res.json(agreementsOf(member.memberId));
    });
  },
};

export default tenants;
