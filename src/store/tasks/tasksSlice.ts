/*
 * Keeps to-dos by id beside the flags of their load. `fetchTasks` sets `loading`, then ends in
 * `addTasks` or `loadFailed`, which both clear it. Single changes come through `updateTask` or the
 * care-plan action; each overwrites one whole entry, without merging, and leaves the flags alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { convertKeys, toCamelKey } from '@/services/http/keyCase';
import { UPDATE_CARE_PLAN_TASK } from '../actionTypes';
import type { UpdateCarePlanTaskAction } from '../actionRecords';
import type { TaskRecord, TasksState } from './types';

const initialState: TasksState = { byId: {}, loading: true, answered: false, failed: false };

export const tasksSlice = createSlice({
  name: 'tasks',
  initialState,
  reducers: {
    // Leaves `failed` as it was, so a retry after a failed load still reads as failed until
    // `addTasks` clears it.
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    /** Replaces the held map; a later record of an id wins. */
    addTasks(state, action: PayloadAction<TaskRecord[]>) {
      state.byId = Object.fromEntries(action.payload.map((task) => [task.id, task]));
      state.loading = false;
      state.answered = true;
      state.failed = false;
    },
    /** The load failed: the held to-dos stay, and the list can say it is not current. */
    loadFailed(state) {
      state.loading = false;
      state.failed = true;
    },
    updateTask(state, action: PayloadAction<TaskRecord>) {
      state.byId[action.payload.id] = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(UPDATE_CARE_PLAN_TASK, (state, action) => {
      const { payload } = action as unknown as UpdateCarePlanTaskAction;
      // The payload is the answer as sent, so its keys are camel-cased here to match the records
      // already held.
      const task = convertKeys(payload, toCamelKey) as TaskRecord;
      state.byId[task.id] = task;
    });
  },
});

export const { setLoading, addTasks, loadFailed, updateTask } = tasksSlice.actions;
