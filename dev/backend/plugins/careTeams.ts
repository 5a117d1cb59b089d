/*
 * Serves the care-team step of onboarding from fixtures plus a small per-member record of what was
 * chosen and sent. A request passes through `asMember`, which settles who is calling, and then
 * through a handler that consults its switch, checks the input where there is any, and writes to
 * the record through `choicesOf`. Later replies are built from that record: the chosen template
 * decides the care team, and the first-visit answers add up. The record is cleared on reset and
 * takes part in the saved state.
 */
import type { Express, Request, Response } from 'express';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
import { memberEditsOf } from '../core/memberEdits';
import type { BackendPlugin } from '../core/types';
import {
  activeCareTeamOf,
  DECLINED_REASONS,
  EMPLOYEE_IDS,
  licensedTemplates,
  providerProfiles,
  TEMPLATES,
} from '../fixtures/careTeams';
import { insuranceRecordId } from '../fixtures/insurance';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

/**
 * Bounds what a status switch accepts: 200 and 599 pass, 199 and 600 do not.
 */
const STATUS = z.number().int().min(200).max(599);
const MEMBER_IDS = z.array(z.number().int());
const ACTIVE_TEAM = z.enum(['assigned', 'none', 'empty', 'noPhysician']);
const POC_BODY = z.object({ provider: z.number().int().positive() }).strict();
const MERGE_BODY = z.object({ employee_identifier: z.string() }).strict();
/**
 * Both fields may be left out or be null, and the two differ later on: a missing field keeps an
 * earlier answer, while null overwrites it. An empty object is accepted; an unknown field is
 * refused.
 */
const BOOK_VISIT_BODY = z
  .object({
    book_visit_during_onboarding_yn: z.boolean().nullable().optional(),
    book_visit_during_onboarding_declined_reasons: z.array(z.string()).nullable().optional(),
  })
  .strict();

/** The care team a member starts with until they choose one. */
const FIRST_TEMPLATE = 41;

/**
 * What one member has sent since the last reset. Without a `template` the member has not chosen
 * yet, and `FIRST_TEMPLATE` applies; the three lists grow in the order of the requests and keep
 * repeats.
 */
interface MemberChoices {
  template?: number;
  poc: number[];
  merges: { employee_identifier?: string; outcome: 'confirmed' | 'asked' | 'refused' }[];
  bookVisit: Record<string, unknown>[];
}

/** The state of the member's insurance address, where templates must be licensed. */
function insuranceStateOf(app: Express, memberId: number): string | undefined {
  // An edited insurance record replaces the fixture's as a whole; the two are not merged. If the
  // edited record has no addresses, the result is undefined even when the fixture names a state.
  const insurance = memberEditsOf(app).insuranceRecords.get(insuranceRecordId(memberId)) as
    { addresses?: { state?: string }[] } | undefined;
  const fixture = memberAccounts.byId(memberId)?.fixture?.person?.insurance_info;
  const addresses = (insurance ?? fixture)?.addresses as { state?: string | null }[] | undefined;
  // Only the first address counts, and a null state becomes undefined, so callers have a single
  // value for "no state".
  return addresses?.[0]?.state ?? undefined;
}

/**
 * The care-team choice of the onboarding journey: the licensed templates and the clinicians'
 * profiles, applying a template, the provider-of-choice document, the person merge by employee
 * id, and the first-visit answer with its reasons. Switches make each request fail; what the
 * app sent is kept per member until the next reset (GET /__test/care-teams/ID).
 */
const careTeams: BackendPlugin = {
  name: 'careTeams',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies([
        'care_teams_templates_licensed_v2_list',
        'user_providers_profiles_list',
        'onboarding_book_visit_during_onboarding_declined_reasons_list',
        'onboarding_book_visit_during_onboarding_partial_update',
        'user_merge_person_create',
      ]),
    );
    // Any status other than 200 fails that request.
    const templatesStatus = ctx.settings.declare('careTeams.templatesStatus', STATUS, 200);
    const profilesStatus = ctx.settings.declare('careTeams.profilesStatus', STATUS, 200);
    const chooseStatus = ctx.settings.declare('careTeams.chooseStatus', STATUS, 200);
    // Success is 201 for this route, so here even a switch set to 200 takes the failure path.
    const pocStatus = ctx.settings.declare('careTeams.pocStatus', STATUS, 201);
    const reasonsStatus = ctx.settings.declare('onboarding.declinedReasonsStatus', STATUS, 200);
    const bookVisitStatus = ctx.settings.declare('onboarding.bookVisitStatus', STATUS, 200);
    // "none": the care team answers with no body; "empty": an empty list; "noPhysician": no MD.
    const activeTeam = ctx.settings.declare('careTeams.activeCareTeam', ACTIVE_TEAM, 'assigned');
    // Members whose merge without an employee id asks for one.
    const asksForEmployeeId = ctx.settings.declare(
      'careTeams.mergeAsksForEmployeeId',
      MEMBER_IDS,
      [131],
    );
    // true: a refused employee id is answered without a `message`.
    const bareRefusal = ctx.settings.declare(
      'careTeams.mergeRefusalWithoutMessage',
      z.boolean(),
      false,
    );

    // Created inside `register`, so each registration has a map of its own. The handlers and hooks
    // below close over this one, which is why a reset clears it and a load fills it in place.
    const byMember = new Map<number, MemberChoices>();
    ctx.onReset(() => byMember.clear());
    ctx.persist('careTeams', { save: () => byMember, load: (saved) => refill(byMember, saved) });
    // Creates the member's record on first use and hands out the live object, so callers change it
    // directly. A mere read of the care team also creates one.
    const choicesOf = (memberId: number) => {
      let choices = byMember.get(memberId);
      if (!choices) {
        choices = { poc: [], merges: [], bookVisit: [] };
        byMember.set(memberId, choices);
      }
      return choices;
    };

    /** Answers 401 without a member and 403 for another member's id in the path. */
    const asMember =
      (handle: (memberId: number, req: Request, res: Response) => void, pathId?: string) =>
      async (req: Request, res: Response) => {
        // When there is no member the 401 has already been sent, so the wrapper must stop here; a
        // second reply on the same response would throw.
        const member = await memberOr401(req, res);
        if (!member) return;
        // Routes that pass no `pathId` skip the ownership check, as they have no member in the
        // path.
        const given = pathId ? String(req.params[pathId]) : undefined;
        // The comparison is between strings: for member 131, `me` and `131` pass, while `0131` is
        // refused. The handler then gets the id of the signed-in member, not the one from the
        // path.
        if (given !== undefined && given !== 'me' && given !== String(member.memberId)) {
          res.status(403).json({ detail: 'You do not have permission to perform this action.' });
          return;
        }
        handle(member.memberId, req, res);
      };
    // Ends the request with the status of the switch. It returns nothing, so a handler can write
    // `return failed(...)` to reply and leave in one step.
    const failed = (res: Response, status: number) => {
      res.status(status).json({ detail: 'The stand-in was told to fail this request.' });
    };

    app.get(
      '/care-teams/templates/licensed/v2/',
      asMember((memberId, _req, res) => {
        if (templatesStatus.get() !== 200) return failed(res, templatesStatus.get());
        res.json(licensedTemplates(insuranceStateOf(app, memberId), ctx.config.origin));
      }),
    );

    app.get(
      '/user/providers/profiles/',
      asMember((_memberId, _req, res) => {
        if (profilesStatus.get() !== 200) return failed(res, profilesStatus.get());
        res.json(providerProfiles(ctx.config.origin));
      }),
    );

    app.post(
      '/user/:id/care-teams/templates/:template/',
      asMember((memberId, req, res) => {
        if (chooseStatus.get() !== 200) return failed(res, chooseStatus.get());
        // Ids are compared as text, so `42` finds template 42 but `042` gets the 404. Nothing is
        // stored before the template is found, and an unknown id leaves the earlier choice in
        // place.
        const template = TEMPLATES.find((t) => String(t.id) === req.params.template);
        if (!template) {
          res.status(404).json({ detail: 'Not found.' });
          return;
        }
        choicesOf(memberId).template = template.id;
        res.json({
          template: template.id,
          care_team: activeCareTeamOf(template.id, ctx.config.origin),
        });
      }, 'id'),
    );

    app.get(
      '/user/:id/care-team/v2',
      asMember((memberId, _req, res) => {
        const team = activeCareTeamOf(
          choicesOf(memberId).template ?? FIRST_TEMPLATE,
          ctx.config.origin,
        );
        // The switch shapes only the reply; the stored choice stays as it is and shows again once
        // the switch is back at `assigned`.
        switch (activeTeam.get()) {
          case 'none':
            // Ends without a body on purpose, so that a client meets a 200 with nothing to parse
            // instead of `[]` or `null`.
            res.status(200).end();
            return;
          case 'empty':
            res.json([]);
            return;
          case 'noPhysician':
            // Drops every physician, not just the first: template 42 has the groups MD, NP, MD and
            // BehavioralHealth, which leaves NP and BehavioralHealth.
            res.json(team.filter((m) => m.group !== 'role.MD'));
            return;
          default:
            res.json(team);
        }
      }, 'id'),
    );

    app.post(
      '/documents/poc/',
      asMember((memberId, req, res) => {
        // The body is checked before the switch, so a malformed one gets 400 even while the switch
        // is set to fail the route.
        const body = POC_BODY.safeParse(req.body);
        if (!body.success) {
          res.status(400).json({ provider: ['This field is required.'] });
          return;
        }
        if (pocStatus.get() !== 201) return failed(res, pocStatus.get());
        choicesOf(memberId).poc.push(body.data.provider);
        res.status(201).json({ provider: body.data.provider, patient: memberId });
      }),
    );

    // The onboarding journey's merges are those of the members with an employee id on file or
    // asked for one; every other merge (the sign-up's) goes on to the sign-up's own handler.
    const ownsMerge = (id: number) =>
      EMPLOYEE_IDS[id] !== undefined || asksForEmployeeId.get().includes(id);
    // The guard has to run before `asMember`: once that has answered 401 or 403, the request can
    // no longer be passed on to another handler.
    app.post(
      '/user/:id/merge_person/',
      (req: Request, _res: Response, next: (skip?: 'route') => void) => {
        // `next('route')` skips the remaining handlers of this route and lets Express look for the
        // next match, whereas a plain `next()` goes on to `asMember`. A non-numeric id other than
        // `me` becomes NaN, which is owned by nobody here, and is passed on too.
        if (req.params.id === 'me' || ownsMerge(Number(req.params.id))) next();
        else next('route');
      },
      asMember((memberId, req, res) => {
        const choices = choicesOf(memberId);
        // A missing body and an empty object are treated alike, as a merge without an employee id.
        const hasBody = req.body && Object.keys(req.body as object).length > 0;
        if (!hasBody) {
          const asked = asksForEmployeeId.get().includes(memberId);
          // A member who is not on the asking list is confirmed straight away, even without having
          // given an id.
          choices.merges.push({ outcome: asked ? 'asked' : 'confirmed' });
          res.json({ request_addtional_info: asked });
          return;
        }
        const body = MERGE_BODY.safeParse(req.body);
        const given = body.success ? body.data.employee_identifier : undefined;
        // A malformed body leaves `given` undefined and is refused like a wrong id. Only the given
        // id is upper-cased, so the entries in `EMPLOYEE_IDS` must be upper case to match: h123456
        // is compared as H123456. A member with no id on file is refused whatever they give.
        if (given === undefined || given.toUpperCase() !== EMPLOYEE_IDS[memberId]) {
          choices.merges.push({ employee_identifier: given, outcome: 'refused' });
          res
            .status(400)
            .json(
              bareRefusal.get()
                ? { detail: 'Not matched.' }
                : { message: 'The employee id does not match our records.' },
            );
          return;
        }
        choices.merges.push({ employee_identifier: given, outcome: 'confirmed' });
        res.json({ request_addtional_info: false });
      }, 'id'),
    );

    app.get(
      '/onboarding/book-visit-during-onboarding-declined-reasons/',
      asMember((_memberId, _req, res) => {
        if (reasonsStatus.get() !== 200) return failed(res, reasonsStatus.get());
        res.json(DECLINED_REASONS);
      }),
    );

    app.patch(
      '/onboarding/:patient/book-visit-during-onboarding/',
      asMember((memberId, req, res) => {
        const body = BOOK_VISIT_BODY.safeParse(req.body);
        if (!body.success) {
          res.status(400).json({ detail: 'Unknown or malformed answer fields.' });
          return;
        }
        if (bookVisitStatus.get() !== 200) return failed(res, bookVisitStatus.get());
        const choices = choicesOf(memberId);
        // The answers are kept one by one and folded together in the reply, later ones winning
        // field by field. After { book_visit_during_onboarding_yn: false } and then a body with
        // only the reasons, the reply holds both the false and the reasons.
        choices.bookVisit.push(body.data);
        const now = new Date().toISOString();
        res.json({
          created_at: now,
          created_by: memberId,
          updated_at: now,
          updated_by: memberId,
          book_visit_during_onboarding_yn_at: now,
          ...Object.assign({}, ...choices.bookVisit),
          id: memberId + 3000,
        });
      }, 'patient'),
    );

    app.get('/__test/care-teams/:member', (req, res) => {
      // Reads the map directly instead of through `choicesOf`, so looking at a member creates no
      // record; an unknown member gets the same empty lists a new record would have.
      res.json(byMember.get(Number(req.params.member)) ?? { poc: [], merges: [], bookVisit: [] });
    });
  },
};

export default careTeams;
