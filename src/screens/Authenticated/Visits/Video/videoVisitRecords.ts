import type {
  AppointmentJoinRetrieveResponse,
  AppointmentRetrieveResponse,
} from '@velmora/api/generated/appointment';
import type { SchemaOutput } from '@velmora/api/runtime/types';

/** The visit as the generated client reads it (server field names). */
export type VisitRecord = SchemaOutput<typeof AppointmentRetrieveResponse>;

/** The join data of a video visit: the session's name and the member's token. */
export type JoinRecord = SchemaOutput<typeof AppointmentJoinRetrieveResponse>;
