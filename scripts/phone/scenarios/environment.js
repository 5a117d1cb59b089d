// The phone scenarios' test environment: Node's, plus the screen under a failed `expect`.
// A failed wait of the phone host already says what is on screen; a failed `expect` on what a
// scenario read off the screen says so too, from the phones the scenario has open (support.ts
// hands them over as `__phoneScreens`).
const { TestEnvironment } = require('jest-environment-node');

const SCREEN_SHOWN = 'On screen:';

class PhoneScenarioEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure' && event.name !== 'hook_failure') return;
    const error = event.error;
    const screens = this.global.__phoneScreens;
    if (!error || typeof error !== 'object' || typeof screens !== 'function') return;
    const message = String(error.message ?? '');
    if (message.includes(SCREEN_SHOWN)) return;
    let shown;
    try {
      shown = screens();
    } catch (cause) {
      shown = `(the screen could not be read: ${cause})`;
    }
    if (!shown) return;
    const addition = `\n\n${SCREEN_SHOWN}\n${shown}`;
    error.message = message + addition;
    if (typeof error.stack === 'string') {
      // The stack starts with the message it was made with: the screen goes right after it.
      const at = error.stack.indexOf(message);
      error.stack =
        at >= 0
          ? error.stack.slice(0, at + message.length) +
            addition +
            error.stack.slice(at + message.length)
          : `${error.stack}${addition}`;
    }
  }
}

module.exports = PhoneScenarioEnvironment;
