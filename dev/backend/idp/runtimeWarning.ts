/**
 * Loaded before the identity provider library: where the test run that started this process
 * has printed the library's runtime warning already (scripts/runtimeWarning.js), that one line
 * is left out here; every other line of the console goes through as it is.
 */
const RUNTIME_WARNING = 'oidc-provider WARNING: Unsupported runtime.';

if (process.env.RUNTIME_WARNING_SHOWN) {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(RUNTIME_WARNING)) return;
    warn(...args);
  };
}

export {};
