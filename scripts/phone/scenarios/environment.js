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
    // The report prints the stack, which begins with the message: the screen goes right after
    // the message there (or after the message itself, for an error without a stack).
    const at = typeof error.stack === 'string' ? error.stack.indexOf(message) : -1;
    if (at >= 0) {
      const end = at + message.length;
      error.stack = error.stack.slice(0, end) + addition + error.stack.slice(end);
    } else {
      error.message = message + addition;
    }
  }
}

module.exports = PhoneScenarioEnvironment;
