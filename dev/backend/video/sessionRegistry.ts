import { randomBytes } from 'node:crypto';
import type { Response } from 'express';
import type { BackendContext } from '../core/types';

/** A participant as the stand-in's video service sends it to the app. */
export interface WireParticipant {
  userId: string;
  customUserId: string;
  userName: string;
  muted: boolean;
  videoOn: boolean;
  width: number;
  height: number;
}

/** The join data handed out for one member's visit, and the session they open. */
export interface VideoSessionRecord {
  visitId: number;
  memberId: number;
  sessionName: string;
  token: string;
  clinician: WireParticipant;
  clinicianPresent: boolean;
  member?: WireParticipant & { key: string };
  stream?: Response;
  /** Texts the member's app sent to everyone in the session. */
  chat: string[];
  joins: number;
}

export interface VideoSessionRegistry {
  /** The join data of a visit; the same each time until the next reset. */
  issue(
    visitId: number,
    memberId: number,
    clinician: { id: number; name: string },
  ): VideoSessionRecord;
  byVisit(visitId: number): VideoSessionRecord | undefined;
  bySessionName(sessionName: string): VideoSessionRecord | undefined;
  byMemberKey(key: string): VideoSessionRecord | undefined;
}

const registries = new WeakMap<BackendContext, VideoSessionRegistry>();

const secret = () => randomBytes(24).toString('base64url');

/** The video sessions of one backend, shared by the visits and the video-service plugins. */
export function videoSessionsOf(ctx: BackendContext): VideoSessionRegistry {
  let registry = registries.get(ctx);
  if (registry) return registry;
  const sessions = new Map<number, VideoSessionRecord>();
  ctx.onReset(() => {
    for (const session of sessions.values()) session.stream?.end();
    sessions.clear();
  });
  registry = {
    issue(visitId, memberId, clinician) {
      let session = sessions.get(visitId);
      if (!session || session.memberId !== memberId) {
        session = {
          visitId,
          memberId,
          sessionName: `visit-${visitId}-${randomBytes(4).toString('hex')}`,
          token: secret(),
          clinician: {
            userId: `u-clinician-${clinician.id}`,
            customUserId: `clinician-${clinician.id}`,
            userName: clinician.name,
            muted: false,
            videoOn: false,
            width: 0,
            height: 0,
          },
          clinicianPresent: false,
          chat: [],
          joins: 0,
        };
        sessions.set(visitId, session);
      }
      return session;
    },
    byVisit: (visitId) => sessions.get(visitId),
    bySessionName: (name) => [...sessions.values()].find((s) => s.sessionName === name),
    byMemberKey: (key) => [...sessions.values()].find((s) => s.member?.key === key),
  };
  registries.set(ctx, registry);
  return registry;
}

export const newParticipantKey = secret;
