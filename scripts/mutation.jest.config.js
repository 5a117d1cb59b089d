// The unit tests' configuration, for mutation runs. Stryker reads each test's coverage in its own
// process, and a worker memory limit makes jest run even a single test file in a worker, whose
// coverage never reaches it; the limit is for long runs of every file, which these are not.
const path = require('path');
const { workerIdleMemoryLimit: _limit, ...config } = require('../jest.config.js');

module.exports = { ...config, rootDir: path.resolve(__dirname, '..') };
