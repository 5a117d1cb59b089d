import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { memoSelector } from '../selectors/memoSelector';
import { unmaskPhoneNumber } from '@/utils/phoneMask';

/** Inputs of the sign-up and identity-confirmation screens, held in memory only. */
export interface UnauthState {
  /** "MM/dd/yyyy" */
  dateOfBirth: string | null;
  password: string | null;
  /** As typed, with its display mask. */
  phoneNumber: string | null;
  verificationCode: string | null;
}

const initialState: UnauthState = {
  dateOfBirth: null,
  password: null,
  phoneNumber: null,
  verificationCode: null,
};

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/dd/yyyy" to "yyyy-MM-dd"; a text of another form is passed on unchanged. */
function toIsoDate(date: string): string {
  const match = US_DATE.exec(date.trim());
  return match ? `${match[3]}-${match[1]}-${match[2]}` : date;
}

export interface UnauthFormattedValues {
  phoneNumber: string | null;
  dob: string | null;
  code: string | null;
}

// Memoised on the slice itself, so readers get the same record until an input changes.
const formattedValues = memoSelector(
  [(unauthState: UnauthState) => unauthState],
  (unauth): UnauthFormattedValues => ({
    phoneNumber: unauth.phoneNumber === null ? null : unmaskPhoneNumber(unauth.phoneNumber),
    dob: unauth.dateOfBirth === null ? null : toIsoDate(unauth.dateOfBirth),
    code: unauth.verificationCode,
  }),
);

export const unauth = createSlice({
  name: 'unauth',
  initialState,
  reducers: {
    setPhoneNumber(state, action: PayloadAction<string | null>) {
      state.phoneNumber = action.payload;
    },
    setVerificationCode(state, action: PayloadAction<string | null>) {
      state.verificationCode = action.payload;
    },
    setDateOfBirth(state, action: PayloadAction<string | null>) {
      state.dateOfBirth = action.payload;
    },
    setPassword(state, action: PayloadAction<string | null>) {
      state.password = action.payload;
    },
    clearUnauth() {
      return initialState;
    },
  },
  selectors: { formattedValues },
});

export const { setPhoneNumber, setVerificationCode, setDateOfBirth, setPassword, clearUnauth } =
  unauth.actions;
