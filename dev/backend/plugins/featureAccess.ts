/*
 * Serves a member's read of the flags a tenant has on. A request passes the sign-in check, then
 * the forced failure status, then the tenant lookup; the answer is the fixture's flags with the
 * overrides laid on top. Both settings are read on each request, so a change counts from the next
 * call.
 */
import { z } from 'zod';
import { memberOr401 } from '../idp/authenticate';
import type { BackendPlugin } from '../core/types';
import { FEATURE_ACCESS_BY_TENANT } from '../fixtures/featureAccess';
import { DEFAULT_MEMBER_TENANT_KEYS } from '../fixtures/tenants';

const FLAGS = z.record(z.string().min(1), z.boolean());
/**
 * Strict, so a misspelt group such as "programs" is refused instead of being silently ignored.
 */
const OVERRIDE = z.object({ tenant: FLAGS.optional(), program: FLAGS.optional() }).strict();

/** GET "/features/v2/access/?tenant_key=KEY": which programs and features a tenant has on. */
const featureAccess: BackendPlugin = {
  name: 'featureAccess',
  register(app, ctx) {
    // {"featureAccess": {"velmora": {"program": {"chat": false}}}} turns single flags over.
    const overrides = ctx.settings.declare('featureAccess', z.record(z.string(), OVERRIDE), {});
    // Any status other than 200 makes the read fail with that status, for every tenant.
    const status = ctx.settings.declare(
      'featureAccess.status',
      z.number().int().min(200).max(599),
      200,
    );

    app.get('/features/v2/access/', async (req, res) => {
      if (!(await memberOr401(req, res))) return;
      if (status.get() !== 200) {
        res.status(status.get()).json({ detail: 'Feature access could not be read.' });
        return;
      }
      const asked = req.query.tenant_key;
      // Only a missing parameter falls back to the default tenant. A repeated one arrives as an
      // array and ends in the 404 below.
      const tenantKey = asked === undefined ? DEFAULT_MEMBER_TENANT_KEYS[0] : asked;
      // The own-property check keeps inherited names such as "constructor" from counting as
      // tenants.
      if (typeof tenantKey !== 'string' || !Object.hasOwn(FEATURE_ACCESS_BY_TENANT, tenantKey)) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      const base = FEATURE_ACCESS_BY_TENANT[tenantKey];
      const override = overrides.get()[tenantKey] ?? {};
      res.json({
        tenant: { ...base.tenant, ...override.tenant },
        program: { ...base.program, ...override.program },
      });
    });
  },
};

export default featureAccess;
