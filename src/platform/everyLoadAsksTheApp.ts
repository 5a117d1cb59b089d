/**
 * The phones' web views: their own list of allowed origins hands every load it does not match
 * to the system to open, whatever its scheme, past the app's link policy and without asking
 * the view's `onShouldStartLoadWithRequest`. Matching every origin leaves each decision to that
 * handler, which opens only web links outside and keeps the view on its own page.
 */
export const EVERY_LOAD_ASKS_THE_APP: readonly string[] = ['*'];
