/**
 * What the phone bundle gives the experimentation SDK in place of the uuid entry (see
 * scripts/phone/phoneResolver.js): the SDK takes `v4` alone, and the entry names every version
 * of uuid with md5 and sha1 behind them. The package's exports map offers no path to one
 * version, so this names the file.
 */
export { default as v4 } from '../../node_modules/uuid/dist/v4.js';
