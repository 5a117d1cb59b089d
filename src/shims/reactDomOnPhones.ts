/**
 * What the phone bundle gives `react-transition-group` in place of react-dom (see
 * metro.config.js). Its Transition reaches for react-dom only to find a DOM node when no
 * `nodeRef` is passed; every transition in this app passes one, so that path must never run.
 */
export function findDOMNode(): never {
  throw new Error('react-dom is not part of the phone build: pass a nodeRef to the transition.');
}

export default { findDOMNode };
