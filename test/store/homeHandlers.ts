import { http, HttpResponse, type JsonBodyType } from 'msw';
import { serveChat, type ChatServeOptions } from './chatHandlers';
import { apiUrl, type setupApiServer } from './mswServer';

type ApiServer = ReturnType<typeof setupApiServer>;

/** A to-do as GET "/task/" sends it (snake_case). */
export function wireTask(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    title: 'Quick health check',
    due_date: '2027-01-15T17:00:00Z',
    is_complete: false,
    source_type: 'formsubmission',
    template: 'OnboardingAssessment',
    metadata: null,
    relations: [],
    collection_id: 1,
    collection_order: null,
    ...overrides,
  };
}

export interface HomeServeOptions {
  /** Status of GET "/user/me/"; 200 answers `member`. */
  meStatus?: number;
  member?: Record<string, unknown>;
  announcements?: Record<string, unknown>[];
  flags?: Record<string, unknown>[];
  tasks?: Record<string, unknown>[];
  /** Status of GET "/task/"; 200 answers `tasks`. */
  tasksStatus?: number;
  /** GET "/care-plan/"; PATCH "/care-plan/task/ID" answers the task of `tasks` with that id. */
  carePlans?: Record<string, unknown>[];
  /** Status of GET "/care-plan/"; 200 answers `carePlans`. */
  carePlansStatus?: number;
  /** Status of PATCH "/care-plan/task/ID"; 200 answers the patched task. */
  taskPatchStatus?: number;
  appointments?: Record<string, unknown>[];
  /** Status of GET "/appointment/"; 200 answers `appointments`. */
  appointmentsStatus?: number;
  /** GET "/user/me/can_book_appointments_v2": visit reasons the member may book. */
  canBook?: Record<string, boolean>;
  /** Status of GET "/user/me/can_book_appointments_v2"; 200 answers `canBook`. */
  canBookStatus?: number;
  /** GET "/referral/steerage/person/ID/viewable/v2": the member's referral passes. */
  passes?: Record<string, unknown>[];
  /** Status of the passes request; 200 answers `passes`. */
  passesStatus?: number;
  switches?: { name: string; active: boolean }[];
  /** Status of GET "/feature/member/flags/"; 200 answers `flags`. */
  flagsStatus?: number;
  featureAccess?: Record<string, unknown>;
  /** Status of GET "/features/v2/access/"; 200 answers `featureAccess`. */
  featureAccessStatus?: number;
  tenantConfig?: Record<string, unknown>;
  agreements?: Record<string, unknown>[];
  chat?: ChatServeOptions;
}

/** Every request Home's screens send, as "METHOD path?query" in arrival order. */
export type RequestRecord = string[];

/**
 * Answers every request of the Home screens with small fixtures, and records them. The member
 * record defaults to a wire-form member 101.
 */
export function serveHome(server: ApiServer, options: HomeServeOptions = {}): RequestRecord {
  const seen: RequestRecord = [];
  const record = (request: Request) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  };
  const json = (body: JsonBodyType, status = 200) =>
    status === 200 ? HttpResponse.json(body) : HttpResponse.json({ detail: 'failed' }, { status });
  server.use(
    http.get(apiUrl('/user/me/'), ({ request }) => {
      record(request);
      return json(
        options.member ?? { id: 101, programs: ['PrimaryCare'], first_name: 'Ann' },
        options.meStatus,
      );
    }),
    http.get(apiUrl('/device/:id/'), ({ request }) => {
      record(request);
      return json(null, 404);
    }),
    http.post(apiUrl('/device/'), async ({ request }) => {
      record(request);
      const body = (await request.json()) as Record<string, string>;
      return HttpResponse.json({ id: 5, ...body }, { status: 201 });
    }),
    http.get(apiUrl('/announcements/'), ({ request }) => {
      record(request);
      return json(options.announcements ?? []);
    }),
    http.get(apiUrl('/feature/member/flags/'), ({ request }) => {
      record(request);
      return json(options.flags ?? [], options.flagsStatus);
    }),
    http.get(apiUrl('/task/'), ({ request }) => {
      record(request);
      const url = new URL(request.url);
      const virtual = url.searchParams.get('source_type') === 'virtual';
      const results = (options.tasks ?? []).filter(
        (task) => (task.source_type === 'virtual') === virtual,
      );
      return json(
        { count: results.length, next: null, previous: null, results },
        options.tasksStatus,
      );
    }),
    http.get(apiUrl('/care-plan/'), ({ request }) => {
      record(request);
      return json(options.carePlans ?? [], options.carePlansStatus);
    }),
    http.patch(apiUrl('/care-plan/task/:id'), async ({ request, params }) => {
      record(request);
      const body = (await request.json()) as Record<string, unknown>;
      const task = (options.tasks ?? []).find((held) => String(held.id) === params.id);
      if (!task) return json(null, 404);
      return json({ ...task, ...body }, options.taskPatchStatus);
    }),
    http.get(apiUrl('/appointment/'), ({ request }) => {
      record(request);
      return json(options.appointments ?? [], options.appointmentsStatus);
    }),
    http.get(apiUrl('/user/me/can_book_appointments_v2'), ({ request }) => {
      record(request);
      return json(options.canBook ?? {}, options.canBookStatus);
    }),
    http.get(apiUrl('/referral/steerage/person/:personId/viewable/v2'), ({ request }) => {
      record(request);
      return json(options.passes ?? [], options.passesStatus);
    }),
    http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
      record(request);
      return json([]);
    }),
    http.get(apiUrl('/tenants/config/'), ({ request }) => {
      record(request);
      return json(options.tenantConfig ?? { consent_forms: [] });
    }),
    http.get(apiUrl('/tenants/user_agreement/'), ({ request }) => {
      record(request);
      return json(options.agreements ?? []);
    }),
    http.get(apiUrl('/features/v2/access/'), ({ request }) => {
      record(request);
      return json(
        options.featureAccess ?? { tenant: {}, program: { tasks: true } },
        options.featureAccessStatus,
      );
    }),
    http.get(apiUrl('/feature/member/switches/'), ({ request }) => {
      record(request);
      return json(options.switches ?? []);
    }),
    http.post(apiUrl('/onboarding/:id/event/'), ({ request }) => {
      record(request);
      return HttpResponse.json({}, { status: 201 });
    }),
    http.get(apiUrl('/notifications/badge-count/'), ({ request }) => {
      record(request);
      return json({ badge_count: 0 });
    }),
  );
  serveChat(server, options.chat, seen);
  return seen;
}
