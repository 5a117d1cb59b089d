// Once per Jest run, before its workers start (they inherit the environment set here).
const { warnOncePerRun } = require('../scripts/runtimeWarning');

module.exports = async () => warnOncePerRun();
