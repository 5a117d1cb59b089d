/** True when standard output is not a terminal, as on a phone or in a browser. */
export const isBrowserConsole: boolean = !(
  typeof process !== 'undefined' && process.stdout?.isTTY === true
);

// Console logging of the HTTP clients and the experimentation SDK stays off in every build.
const CLIENT_CONSOLE_LOGGING = false;

export const shouldLog: boolean = isBrowserConsole && CLIENT_CONSOLE_LOGGING;
