// The identity provider library of the stand-in warns, each time it loads, that Node 20 is a
// runtime it does not support (see docs/testing.md, "Node.js"). A test run starts the stand-in in
// many processes: it prints that warning once itself and sets RUNTIME_WARNING_SHOWN, so that the
// processes it starts leave that one line out (dev/backend/idp/runtimeWarning.ts). Every other
// warning stays.
const WARNING =
  'oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS, or a later LTS release.';
const SHOWN = 'RUNTIME_WARNING_SHOWN';

/** The library's own test: an LTS line named before "Jod" (Node 22), or none, is unsupported. */
function runtimeUnsupported(release = process.release) {
  const lts = release && release.lts;
  return !lts || lts.charCodeAt(0) < 'Jod'.charCodeAt(0);
}

/** Prints the warning, once for this run and the processes it starts. */
function warnOncePerRun(env = process.env, warn = console.warn) {
  if (env[SHOWN]) return;
  if (runtimeUnsupported()) warn(WARNING);
  env[SHOWN] = '1';
}

module.exports = { WARNING, SHOWN, runtimeUnsupported, warnOncePerRun };

if (require.main === module) warnOncePerRun();
