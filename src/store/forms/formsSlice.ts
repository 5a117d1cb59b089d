import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What happens once a form opened by a screen is completed; receives the submission record. */
export type FormSubmitCallback = (submission: Record<string, unknown>) => unknown;

export interface FormsState {
  onSubmitCallback: FormSubmitCallback | null;
}

const initialState: FormsState = { onSubmitCallback: null };

export const forms = createSlice({
  name: 'forms',
  initialState,
  reducers: {
    setOnSubmitCallback(state, action: PayloadAction<FormSubmitCallback | null>) {
      state.onSubmitCallback = action.payload;
    },
  },
});

export const { setOnSubmitCallback } = forms.actions;
