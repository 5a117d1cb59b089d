/*
 * Walks the app through its main screens on each platform and appends a dump of every screen it
 * reaches to a text file, asserting nothing about what they show. The moves after sign-in go
 * through `step`, which notes a failed press in the file and carries on. Order matters, since a
 * step starts from whatever screen the one before it left.
 */
import fs from 'node:fs';
import { DEMO_PASSWORD, memberByCase } from '../../../dev/backend/fixtures/members';
import { scenariosOn } from './support';
const MEMBER = memberByCase('established');
describe.each(['android', 'ios'] as const)('probe %s', (platform) => {
  const scenarios = scenariosOn(platform);
  it('probes', async () => {
    const phone = scenarios.open({
      settings: new Map<string, unknown>([
        ['auth.member', { email: MEMBER.email, password: DEMO_PASSWORD }],
        ['biometrics.type', null],
      ]),
    });
    const out = `/tmp/ph11y/probe-${platform}.txt`;
    // Appending creates the file but not its folder, which must exist beforehand; a second run
    // adds to the end of the first.
    const log = (s: string) => fs.appendFileSync(out, `\n=== ${s}\n${phone.dump()}\n`);
    // The bar's entries are looked up as buttons on iOS, so `tab('Home')` becomes `{ role:
    // 'button', name: 'Home' }` there.
    const tab = (name: string) => ({ role: platform === 'ios' ? 'button' : 'tab', name });
    const back = async () => (platform === 'android' ? phone.back() : phone.navigateBack());
    const step = async (what: string, fn: () => Promise<void>) => {
      try {
        await fn();
        // The dump comes after this pause, so that it shows the screen the press led to rather
        // than the one it left.
        await phone.wait(1500);
        log(what);
      } catch (e) {
        fs.appendFileSync(out, `\n!!! ${what}: ${String(e).slice(0, 3000)}\n`);
      }
    };
    // Sign-in stays outside `step`: if it fails the test stops, as no later press could find its
    // screen.
    await phone.waitFor({ role: 'button', name: 'Have an account? Login' });
    await phone.press({ role: 'button', name: 'Have an account? Login' });
    await phone.waitFor(tab('Care Plans'), 15000);
    await step('appointment', () => phone.press({ role: 'button', name: /^Mina Okonkwo, MD/ }));
    await step('back', back);
    await step('refills', () => phone.press({ role: 'button', name: 'Medication Refills' }));
    await step('back', back);
    await step('health review', () => phone.press({ role: 'button', name: 'Health Review' }));
    await step('back', back);
    await step('care plans', () => phone.press(tab('Care Plans')));
    await step('plan detail', () =>
      phone.press({ role: 'button', name: 'Blood pressure check-in' }),
    );
    await step('back', back);
    await step('inactive', () => phone.press({ text: 'View inactive care plans' }));
    await step('back', back);
    await step('profile', () => phone.press(tab('Profile')));
    for (const name of [
      'Personal information',
      'Password',
      'Insurance',
      'Legal consent & agreements',
      'Support',
    ]) {
      await step(name, () => phone.press({ role: 'button', name }));
      // Returns to the profile list, where the loop looks for its next row.
      await step('back', back);
    }
    await step('home', () => phone.press(tab('Home')));
    await step('chat', () => phone.press({ role: 'button', name: 'Chat with Us' }));
    await step('chat privacy', () => phone.press({ role: 'button', name: 'Chat privacy' }));
  });
});
