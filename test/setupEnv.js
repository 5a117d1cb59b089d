// Runs before the test framework: globals the app expects from its bundlers.
global.__DEV__ = true;

// The testing library's own clean-up waits a turn of the event loop before it unmounts, and
// whatever answer lands in that turn updates a screen outside act(...): a warning that fails the
// test only on a machine slow enough to let it in. test/setup.ts unmounts at once instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
