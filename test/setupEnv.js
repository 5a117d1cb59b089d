// Runs before the test framework: globals the app expects from its bundlers.
global.__DEV__ = true;
