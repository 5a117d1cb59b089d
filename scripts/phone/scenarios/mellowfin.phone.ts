/**
 * A member of the former partner tenant on each phone: the log-in opens the partner's notice
 * in place of the signed-in app, whose emergency line dials 911; a member moved to that tenant
 * meets the notice at the next start that identifies them again.
 */
import { FORMER_PARTNER_TENANT_KEY } from '../../../dev/backend/fixtures/tenants';
import { memberByCase } from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { SENSOR, expectAtHome, logIn, logInSettings, tab } from './member';
import { PLATFORMS, eventually, phoneEnv, scenariosOn } from './support';

const MEMBER = memberByCase('established');
/** The stand-in makes the member's first tenant the former partner's. */
const PARTNER_TENANT = { memberTenants: { [MEMBER.id]: [FORMER_PARTNER_TENANT_KEY] } };
const NOTICE_TITLE = { role: 'header', name: 'Thank you for reaching out!' } as const;
const EMERGENCY = { role: 'button', name: 'If this is a medical emergency, call 911.' } as const;

/** The partner's notice fills the screen: no tab bar, no Home behind it. */
async function expectPartnerNotice(phone: Phone, partnerNumber: string): Promise<void> {
  await phone.waitFor(NOTICE_TITLE);
  await phone.waitFor(
    'Mellowfin has transitioned from the Velmora app. You can reach the Mellowfin team by ' +
      `calling or texting ${partnerNumber} to continue your care experience.`,
  );
  await phone.waitFor(EMERGENCY);
  expect(phone.isShown(tab(phone, 'Home'))).toBe(false);
  expect(phone.isShown({ testID: 'Home' })).toBe(false);
}

describe.each(PLATFORMS)('a member of the former partner tenant on %s', (platform) => {
  const scenarios = scenariosOn(platform);
  const partnerNumber = () => phoneEnv(scenarios.standIn().origin).MELLOWFIN_PHONE_NUMBER;

  it('logs in to the partner\'s notice alone; the emergency line dials "911"', async () => {
    await scenarios.standIn().control.settings(PARTNER_TENANT);
    const phone = scenarios.open({ settings: logInSettings('established') });
    await logIn(phone);
    await expectPartnerNotice(phone, partnerNumber());

    await phone.press(EMERGENCY);
    await eventually(
      'the dialled emergency number',
      async () => phone.host.device.opened,
      (opened) => opened.length > 0,
    );
    expect(phone.host.device.opened).toEqual(['tel:911']);
    // The notice stays as it was: there is nowhere else to go.
    await phone.waitFor(NOTICE_TITLE);
    expect(phone.isShown(tab(phone, 'Home'))).toBe(false);
  });

  it('a member moved to the partner tenant meets the notice at the next start', async () => {
    const settings = logInSettings('established');
    // With biometrics on, the next start logs the member in again without the provider's page.
    settings.set('biometrics.type', SENSOR[platform]);
    const phone = scenarios.open({ settings });
    await logIn(phone);
    await expectAtHome(phone);

    await scenarios.standIn().control.settings(PARTNER_TENANT);
    await phone.restart();
    await expectPartnerNotice(phone, partnerNumber());
  });
});
