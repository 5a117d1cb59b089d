import type { HealthcheckLine } from '../../dev/backend/plugins/healthcheck';
import type { RequestLogEntry } from '../../dev/backend/core/types';

export type { HealthcheckLine, RequestLogEntry };

interface VideoParticipantState {
  userId: string;
  customUserId: string;
  muted: boolean;
  videoOn: boolean;
  width: number;
  height: number;
}

export interface VideoSessionState {
  sessionName: string;
  token: string;
  member: VideoParticipantState | null;
  streaming: boolean;
  clinician: VideoParticipantState | null;
  chat: string[];
  joins: number;
}

/** Drives one stand-in backend through its /__test/ endpoints. */
export class BackendControl {
  constructor(readonly origin: string) {}

  private async call<T>(method: 'GET' | 'POST', urlPath: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}${urlPath}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok)
      throw new Error(`${method} ${urlPath} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Back to the fixtures: settings, request log and every plugin's state. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  /** Changes plugin settings, e.g. { minVersion: { android: '99.0.0' } }; refused values throw. */
  async settings(values: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('POST', '/__test/settings', values);
  }

  /** The requests the app made (credentials masked), oldest first; with `since`, only later ones. */
  async requests(
    filter: { since?: number; path?: string | RegExp } = {},
  ): Promise<RequestLogEntry[]> {
    const entries = await this.call<RequestLogEntry[]>(
      'GET',
      `/__test/requests?since=${filter.since ?? 0}`,
    );
    const { path } = filter;
    if (path === undefined) return entries;
    return entries.filter((e) => (typeof path === 'string' ? e.path === path : path.test(e.path)));
  }

  /**
   * The sequence number of the newest request logged so far, for a later `requests({ since })`.
   * Numbers go on growing across resets, so the count of entries would not do.
   */
  async lastRequestSeq(): Promise<number> {
    return (await this.requests()).reduce((last, entry) => Math.max(last, entry.seq), 0);
  }

  /** What a member sent in the onboarding journey: attestations, merges, first-visit answers. */
  async careTeamChoices(member: number): Promise<CareTeamChoices> {
    return this.call('GET', `/__test/care-teams/${member}`);
  }

  /** What the sign-up's later steps left for a member: merges, texts sent, a pending number. */
  async signUpDetails(memberId: number): Promise<{
    merges: { body: Record<string, unknown> }[];
    textsSent: number;
    pendingNumber: string | null;
  }> {
    return this.call('GET', `/__test/sign-up-details?member=${memberId}`);
  }

  /** The onboarding events that members sent, oldest first. */
  async onboardingEvents(): Promise<{ member: number; event: string }[]> {
    return this.call('GET', '/__test/onboarding-events');
  }

  /**
   * The onboarding events a sign-up road sent for `member`, in order. Home posts
   * "signup_complete" again at its mount while the record it holds says "initialized", which it
   * does when that record was read before the road's own unawaited post was answered: those
   * trailing repeats are Home's, not the road's, and come or not by timing.
   */
  async signUpRoadEvents(member: number): Promise<string[]> {
    const names = (await this.onboardingEvents())
      .filter((event) => event.member === member)
      .map((event) => event.event);
    const first = names.indexOf('signup_complete');
    if (first < 0) return names;
    const tail = names.slice(first + 1);
    return tail.every((name) => name === 'signup_complete') ? names.slice(0, first + 1) : names;
  }

  /** Plays the clinician of a video visit, e.g. { action: 'clinicianJoin', videoOn: true }. */
  async videoScript(visitId: number, step: Record<string, unknown>): Promise<void> {
    await this.call('POST', `/__test/video/${visitId}`, step);
  }

  /** The video visit's session as the stand-in's video service holds it. */
  async videoSession(visitId: number): Promise<VideoSessionState> {
    return this.call('GET', `/__test/video/${visitId}`);
  }

  async healthcheckLines(): Promise<HealthcheckLine[]> {
    return this.call('GET', '/__test/healthcheck');
  }

  /** Just the messages of the lines the app's logger sent. */
  async healthcheckMessages(): Promise<string[]> {
    return (await this.healthcheckLines()).map((line) => line.message);
  }
}

export interface CareTeamChoices {
  poc: number[];
  merges: { employee_identifier?: string; outcome: 'confirmed' | 'asked' | 'refused' }[];
  bookVisit: Record<string, unknown>[];
}
