import { EventEmitter } from 'node:events';
import type { BackendContext } from './types';
import { refill } from '../core/snapshotStore';

/** A submission whose completion the backend has just saved. */
export interface SubmissionCompleted {
  member: number;
  submissionId: number;
  formUid: string;
  /** The to-do that points at it, if any. */
  taskId?: number;
  /** The outside platform's id of the member's response, for hosted forms. */
  vendorSubmissionId: string | null;
}

/** What the member answered in a hosted form, by the platform's response id. */
export interface HostedResponse {
  id: string;
  member: number;
  formId: string;
  answers: Record<string, string> | null;
}

interface Hub {
  events: EventEmitter;
  responses: Map<string, HostedResponse>;
}

// One hub per backend (several run in one test process); keyed by the backend's own log.
const hubs = new WeakMap<object, Hub>();

function hubOf(ctx: BackendContext): Hub {
  let hub = hubs.get(ctx.requestLog);
  if (!hub) {
    hub = { events: new EventEmitter(), responses: new Map() };
    hubs.set(ctx.requestLog, hub);
    ctx.onReset(() => hub?.responses.clear());
    const responses = hub.responses;
    ctx.persist('hostedFormResponses', {
      save: () => responses,
      load: (saved) => refill(responses, saved),
    });
  }
  return hub;
}

/**
 * How the stand-in's plugins tell each other about forms: the forms plugin announces a saved
 * completion (the to-dos and refill requests follow it), the health-data platform keeps the
 * answers of its hosted forms.
 */
export function formEvents(ctx: BackendContext) {
  const hub = hubOf(ctx);
  return {
    completed(event: SubmissionCompleted): void {
      hub.events.emit('completed', event);
    },
    onCompleted(listener: (event: SubmissionCompleted) => void): void {
      hub.events.on('completed', listener);
    },
    responses: hub.responses,
  };
}
