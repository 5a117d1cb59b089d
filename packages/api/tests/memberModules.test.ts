import {
  MissingRequestOptionsError,
  onboarding,
  onboardingEvent,
  onboardingReferralSource,
  onboardingSetStatus,
  programs,
  programsBenefit,
  programsPrimaryCarePendingDischargeV2,
  programsUrgentCareIsEligibleForUrgentCare,
  states,
  tenants,
  tenantsConfig,
  tenantsConsentForm,
  tenantsUserAgreement,
} from '../src';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import { audit, signupReason, userBrief } from './support/memberRecords';

const { backend, api, announced } = startApiTestBed();

const warnings = () => api.lines.filter((line) => line.level === 'warn');

const tenantsPage = (page: Record<string, unknown>) => ({
  count: 1,
  next: null,
  previous: null,
  results: [{ ...audit(), name: 'Velmora', key: 'rovuridorazod', id: 1 }],
  ...page,
});

const onboardingRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  patient: userBrief(),
  note_count: 0,
  signup_reasons_info: [],
  signup_reason: signupReason(),
  signup_reason_updated_at: '2024-05-01T10:00:00Z',
  signup_reason_updated_by: userBrief(),
  referral_source: { label: 'Friend', value: 'friend', id: 2 },
  referral_source_updated_at: '2024-05-01T10:00:00Z',
  referral_source_updated_by: userBrief(),
  id: 5,
  ...fields,
});

describe('states and tenants', () => {
  it('list the states once under ALWAYS, announcing the one-element key each time', async () => {
    backend.reply('GET', '/states/', {
      body: [{ ...audit(), name: 'Texas', abbreviation: 'TX', can_service: true, id: 44 }],
    });
    await states.list({ cache: 'ALWAYS' });
    await states.list({ cache: 'ALWAYS' });
    expect(backend.sent()).toEqual(['GET /states/']);
    expect(announced).toEqual([['listStates'], ['listStates']]);
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['all four fields, next and previous null', tenantsPage({}), 0],
    ['no next', (({ next: _n, ...rest }) => rest)(tenantsPage({})), 1],
  ])('check the tenants page strictly: %s', async (_case, page, warningCount) => {
    backend.reply('GET', '/tenants/', { body: page });
    await tenants.list();
    expect(backend.sent()).toEqual(['GET /tenants/']);
    expect(announced).toEqual([['listTenants', {}]]);
    expect(warnings()).toHaveLength(warningCount);
  });

  it("fetch the practice's configuration by tenant key, once under ALWAYS", async () => {
    backend.reply('GET', '/tenants/config/', { body: {} });
    const options = { params: { tenant_key: 'rovuridorazod' }, cache: 'ALWAYS' as const };
    await tenantsConfig.retrieve(options);
    await tenantsConfig.retrieve(options);
    expect(backend.sent()).toEqual(['GET /tenants/config/?tenant_key=rovuridorazod']);
    expect(announced[0]).toEqual(['retrieveTenantsConfig', { tenant_key: 'rovuridorazod' }]);
  });

  it('keep a consent form key inside its segment', async () => {
    await tenantsConsentForm.retrieve({ key: 'terms/v2' }).catch(() => undefined);
    expect(backend.sent()).toEqual(['GET /tenants/consent_form/terms%2Fv2/']);
  });

  it('sign user agreements with the ids as JSON, and refuse to without options', async () => {
    backend.reply('POST', '/tenants/user_agreement/', { status: 201, body: [] });
    await tenantsUserAgreement.create({ data: { user: 7, consent_forms: [1, 2] } });
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ user: 7, consent_forms: [1, 2] });
    await expect(tenantsUserAgreement.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    expect(backend.requests).toHaveLength(1);
  });
});

describe('onboarding', () => {
  it('post an event for a member and leave a 201 reply unchecked', async () => {
    backend.reply('POST', '/onboarding/7/event/', { status: 201, body: { not: 'a record' } });
    const response = await onboardingEvent.create(
      { patient: 7 },
      { data: { event: 'signup_complete' } },
    );
    expect(backend.sent()).toEqual(['POST /onboarding/7/event/']);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ event: 'signup_complete' });
    expect(response.data).toEqual({ not: 'a record' });
    expect(api.lines).toEqual([]);
  });

  it('set a status with its body, and delete with empty options', async () => {
    backend.reply('POST', '/onboarding/set_status/7/', { status: 201, body: {} });
    backend.reply('DELETE', '/onboarding/7/', { status: 204, empty: true });
    await onboardingSetStatus.create({ patient_id: 7 }, { data: { status: 'churned' } });
    await onboarding.destroy({ patient_id: 7 });
    expect(backend.sent()).toEqual(['POST /onboarding/set_status/7/', 'DELETE /onboarding/7/']);
  });

  it('read the referral source at its path without a final slash', async () => {
    await onboardingReferralSource.retrieve({ patient: 7 }).catch(() => undefined);
    expect(backend.sent()).toEqual(['GET /onboarding/7/referral-source']);
  });

  it.each([
    [
      'without status, every step time null',
      onboardingRecord({ initialized_at: null, signedup_at: null }),
      [],
    ],
    ['whose signup_reason is null', onboardingRecord({ signup_reason: null }), ['signup_reason']],
  ])('check an onboarding record %s', async (_case, record, paths) => {
    backend.reply('GET', '/onboarding/5/', { body: record });
    await onboarding.retrieve({ patient_id: 5 });
    expect(reportedIssuePaths(warnings())).toEqual(paths);
  });

  it('log a status filter outside the seven and send it', async () => {
    backend.reply('GET', '/onboarding/', { body: { results: [] } });
    await onboarding.list({ params: { status: 'archived' as never } });
    expect(backend.sent()).toEqual(['GET /onboarding/?status=archived']);
    expect(api.lines.map((line) => line.level)).toEqual(['error']);
  });
});

describe('programs', () => {
  it('key the benefit program by the record as given, though both forms send one request path', async () => {
    backend.reply('GET', '/programs/benefit/42/', { body: { has_velmora_pcp: null } });
    await programsBenefit.retrieve({ user_id: '42' }, { cache: 'ALWAYS' });
    await programsBenefit.retrieve({ user_id: 42 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual(['GET /programs/benefit/42/', 'GET /programs/benefit/42/']);
    expect(announced).toEqual([
      ['retrieveProgramsBenefit', { user_id: '42' }],
      ['retrieveProgramsBenefit', { user_id: 42 }],
    ]);
  });

  it('send a benefit patch with a null outside provider, which passes the check', async () => {
    backend.reply('PATCH', '/programs/benefit/42/', { body: {} });
    await programsBenefit.partialUpdate(
      { user_id: '42' },
      { data: { external_pcp: null, has_velmora_pcp: false } },
    );
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({
      external_pcp: null,
      has_velmora_pcp: false,
    });
    expect(api.lines).toEqual([]);
  });

  it('return whatever the untyped urgent-care check answers, at its path without a slash', async () => {
    backend.reply('GET', '/programs/urgent-care/me/is-eligible-for-urgent-care', {
      body: [true, 'anything'],
    });
    const response = await programsUrgentCareIsEligibleForUrgentCare.retrieve({ id: 'me' });
    expect(response.data).toEqual([true, 'anything']);
    expect(api.lines).toEqual([]);
  });

  it('list the programs under the key of the name alone, without a query string', async () => {
    backend.reply('GET', '/programs/', { body: [] });
    await programs.list();
    expect(backend.sent()).toEqual(['GET /programs/']);
    expect(announced).toEqual([['listPrograms']]);
  });

  it('log a pending discharge reason outside the thirteen, and send it', async () => {
    const path = '/programs/primary-care/42/pending-discharge/v2';
    backend.reply('PATCH', path, { body: {} });
    const body = { pending_discharge_reason: 'moved_away' };
    await programsPrimaryCarePendingDischargeV2
      .partialUpdate({ user_id: '42' }, { data: body as never })
      .catch(() => undefined);
    expect(backend.sent()).toEqual([`PATCH ${path}`]);
    expect(backend.requests[0].body).toBe(JSON.stringify(body));
    const errors = api.lines.filter((line) => line.level === 'error');
    expect(reportedIssuePaths(errors)).toEqual(['pending_discharge_reason']);
  });
});
