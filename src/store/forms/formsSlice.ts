import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What happens once a form opened by a screen is completed; receives the submission record. */
export type FormSubmitCallback = (submission: Record<string, unknown>) => unknown;

/** A native form's state that the backend has not got yet: what a save would have sent. */
export interface UnsavedSubmission {
  submissionId: number;
  answers: Record<string, unknown>;
  startedTime: string | null;
  completedTime: string | null;
  sectionStatus: { startedTime: string | null; completedTime: string | null }[];
}

export interface FormsState {
  onSubmitCallback: FormSubmitCallback | null;
  /**
   * By submission id, the state whose save failed, until a later save lands: the form opens
   * from it again instead of from the older record. Gone at log-out with the rest of the store.
   */
  unsavedSubmissions: Record<number, UnsavedSubmission>;
}

const initialState: FormsState = { onSubmitCallback: null, unsavedSubmissions: {} };

export const forms = createSlice({
  name: 'forms',
  initialState,
  reducers: {
    setOnSubmitCallback(state, action: PayloadAction<FormSubmitCallback | null>) {
      state.onSubmitCallback = action.payload;
    },
    keepUnsavedSubmission(state, action: PayloadAction<UnsavedSubmission>) {
      state.unsavedSubmissions[action.payload.submissionId] = action.payload;
    },
    forgetUnsavedSubmission(state, action: PayloadAction<number>) {
      delete state.unsavedSubmissions[action.payload];
    },
  },
});

export const { setOnSubmitCallback, keepUnsavedSubmission, forgetUnsavedSubmission } =
  forms.actions;
