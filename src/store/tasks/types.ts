export type TaskSourceType =
  'careplan' | 'case' | 'chatmessagev2' | 'formsubmission' | 'insuranceupload' | 'virtual';

export interface TaskRelation {
  id?: number;
  isParent: boolean;
  contentType: string;
  objectId: number;
  taskId?: number;
  contentObject?: unknown;
}

/** One to-do, camel-cased from the backend's task record. */
export interface TaskRecord {
  id: number;
  title?: string;
  dueDate?: string | null;
  isComplete?: boolean;
  sourceType?: TaskSourceType | string;
  collectionId?: number | null;
  collectionOrder?: number | null;
  template?: string | null;
  metadata?: { isProcessing?: boolean; [key: string]: unknown } | null;
  relations?: TaskRelation[];
  /** Present only on the records that `getTodos` returns. */
  subtitle?: string;
  [key: string]: unknown;
}

export interface TasksState {
  byId: Record<number, TaskRecord>;
  loading: boolean;
  /** A load has answered since the app started (an empty answer included). */
  answered: boolean;
  /** The last load failed; what an earlier one answered stays held. */
  failed: boolean;
}
