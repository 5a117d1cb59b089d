/** The sign-up screens' inline error after a failed submission. */
export const SUBMIT_ERROR = 'Something went wrong submitting the form. Please try again.';
