import {
  AppointmentCreateBodyParams,
  AppointmentListQueryParams,
  AppointmentPartialUpdateBodyParams,
  AppointmentReason,
  AppointmentRetrieveResponse,
  AppointmentCreateResponse,
  DocumentsPatientsFilesCreateBodyParams,
  DocumentsPatientsFilesRetrieveResponse,
  DocumentsPatientsFilesStubRetrieveResponse,
  DocumentsProvidersPatientsFilesCreateBodyParams,
  FormRetrievePathParams,
  BODY_MISMATCH_MESSAGE,
  FormSubmissionListQueryParams,
  InsuranceMemberRetrieveResponse,
  QUERY_MISMATCH_MESSAGE,
  RESPONSE_MISMATCH_MESSAGE,
  appointment,
  appointmentImages,
  factsPreferredLanguages,
  factsSpecialties,
  formSubmission,
  insurancePayer,
} from '../src';
import { z } from 'zod';
import { startApiTestBed } from './support/apiTestBed';
import { insuranceMemberRecord } from './support/memberRecords';

/**
 * Shared by the tests below, which read `requests[0]` and expect exactly one logged line or none.
 * They therefore depend on both records being empty when a test starts.
 */
const { backend, api } = startApiTestBed();

/** The one line logged, with its context as the validator's issues (path and code). */
function loggedMismatch() {
  // Checking the count first makes the destructuring below sound and turns a second, unexpected
  // line into a failure.
  expect(api.lines).toHaveLength(1);
  const [{ level, message, context }] = api.lines;
  expect(context).toHaveLength(1);
  expect(context[0]).toBeInstanceOf(z.ZodError);
  // Only path and code are kept, so the tests do not hang on zod's message wording. Joining the
  // path turns index 0 and key `velmora_accepted` into '0.velmora_accepted'.
  const issues = (context[0] as z.ZodError).issues.map(({ path, code }) => ({
    path: path.join('.'),
    code,
  }));
  return { level, message, issues };
}

const payer = {
  created_at: '2024-05-01T10:00:00Z',
  created_by: null,
  updated_at: '2024-05-01T15:00:00Z',
  updated_by: 3,
  velmora_accepted: true,
  name: 'Acme Health',
  id: 1,
};

describe('schema checks', () => {
  it("log a mismatching body at error level with the validator's error, never the values, and send it", async () => {
    // The 201 status matters: only 200 replies are checked, so the empty reply adds no second line
    // and the one found belongs to the request body.
    backend.reply('POST', '/form/submission/', { status: 201, body: {} });
    const body = { user: 'SSN-123-45-6789', form_uid: 'rx_refill' };
    await formSubmission.create({ data: body as never });
    // The fallback to an empty string makes `JSON.parse` throw if no body was sent, so a missing
    // body cannot pass unnoticed.
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual(body);
    expect(loggedMismatch()).toEqual({
      level: 'error',
      message: BODY_MISMATCH_MESSAGE,
      issues: [{ path: 'user', code: 'invalid_type' }],
    });
    // The error is searched whole and then through its issues, because `JSON.stringify` skips
    // properties that are not enumerable. Looking for the last digits also catches a value quoted
    // only in part.
    expect(JSON.stringify(api.lines[0].context[0])).not.toContain('6789');
    expect(JSON.stringify((api.lines[0].context[0] as z.ZodError).issues)).not.toContain('6789');
  });

  it('log mismatching query parameters and send them unchanged', async () => {
    backend.reply('GET', '/form/submission/', { body: [] });
    // `user` has the wrong type and `undeclared` is not in the schema. Both are sent, but only
    // `user` is reported, so an unknown key is not a mismatch.
    await formSubmission.list({ params: { user: 'five', undeclared: 'kept' } as never });
    expect(backend.requests[0].query).toBe('user=five&undeclared=kept');
    expect(loggedMismatch()).toEqual({
      level: 'error',
      message: QUERY_MISMATCH_MESSAGE,
      issues: [{ path: 'user', code: 'invalid_type' }],
    });
  });

  it('warn about a 200 reply that does not match and return it untouched', async () => {
    const { velmora_accepted: _missing, ...withoutFlag } = payer;
    const reply = [{ ...withoutFlag, extra_field: 'kept' }];
    backend.reply('GET', '/insurance/payer/', { body: reply });
    const response = await insurancePayer.list();
    // The caller gets the body as it arrived: the missing flag is not filled in, and `extra_field`
    // survives.
    expect(response.data).toEqual(reply);
    expect(loggedMismatch()).toEqual({
      level: 'warn',
      message: RESPONSE_MISMATCH_MESSAGE,
      issues: [{ path: '0.velmora_accepted', code: 'invalid_type' }],
    });
  });

  it('leave replies of any other status unchecked', async () => {
    backend.reply('POST', '/appointment/images/', { status: 201, body: { nothing: 'declared' } });
    await appointmentImages.create();
    expect(api.lines).toEqual([]);
  });

  it('accept a valid reply without a line', async () => {
    backend.reply('GET', '/facts/preferred-languages/', {
      body: [{ name: 'Spanish', label: 'Spanish', value: 'es', id: 2 }],
    });
    await factsPreferredLanguages.list();
    expect(api.lines).toEqual([]);
  });

  // The calls are wrapped in functions so that they run only after the test has registered the
  // reply. The last column is text that must not show up in the error, or undefined when there is
  // nothing to look for.
  it.each([
    [
      'a specialty without its groups',
      '/facts/specialties/',
      () => factsSpecialties.list(),
      [{ id: 1, taxonomy_code: 'x', label: 'l', value: 'v' }],
      ['0.specialty_groups'],
      undefined,
    ],
    [
      'a visit with an unknown reason and a boolean is_cancellable',
      '/appointment/7',
      () => appointment.retrieve({ id: 7 }),
      { reason: 'Chest pain since Monday', is_cancellable: true },
      ['reason', 'is_cancellable'],
      // A value outside a list of choices: the error names the choices, not what came.
      'Chest pain',
    ],
  ])('report %s', async (_case, path, call, body, paths, hidden) => {
    backend.reply('GET', path, { body });
    const response = await call();
    expect(response.data).toEqual(body);
    const reported = loggedMismatch().issues.map((issue) => issue.path);
    // The listed paths must be among those reported, but others may be too: the visit reply holds
    // just two fields, so further issues are allowed.
    expect(reported).toEqual(expect.arrayContaining(paths));
    if (hidden) {
      const error = api.lines[0].context[0] as z.ZodError;
      // Issues, message and string form are searched together, since a received value could
      // surface in any of them.
      expect(`${JSON.stringify(error.issues)} ${error.message} ${String(error)}`).not.toContain(
        hidden,
      );
    }
  });
});

describe('schema factories', () => {
  it('build a new schema at every call', () => {
    // Compares identity, not content: two calls give two objects, so code must not use a schema's
    // reference as a key or expect a change to one to show in the next.
    expect(AppointmentRetrieveResponse()).not.toBe(AppointmentRetrieveResponse());
  });

  it.each([
    ['-12.345678', true],
    ['', true],
    ['12.5', true],
    ['123.1', false],
    ['1.1234567', false],
  ])('check the latitude %p of an insurance member record (valid: %p)', (latitude, valid) => {
    // `latitude` comes after the spread so that it replaces the record's own value. The samples
    // mark the limits: '-12.345678' passes with two whole digits and six decimals, '123.1' has one
    // whole digit too many, '1.1234567' one decimal too many, and '' is accepted.
    const record = { ...insuranceMemberRecord(), latitude };
    expect(InsuranceMemberRetrieveResponse().safeParse(record).success).toBe(valid);
  });

  it('hold the eleven visit reason codes in order, and no other', () => {
    expect(AppointmentReason().options).toEqual([
      'Video',
      'Video-New',
      'Clinic',
      'Behavioral Health',
      'Hold for Urgent Visit',
      'Health Guide Intake',
      'Joint Visit - HTN',
      'MD Visit, Complex Care',
      'BH Consult',
      'Urgent-Visit',
      'Health Guide Consult',
    ]);
    expect(AppointmentReason().safeParse('Teleport').success).toBe(false);
  });

  it.each([
    ['the visit body', AppointmentCreateBodyParams, 'practice_id', false],
    ['the partial visit body', AppointmentPartialUpdateBodyParams, 'practice_id', false],
    ['the visit record', AppointmentRetrieveResponse, 'health_assessment', false],
    ['the summary visit record', AppointmentCreateResponse, 'visit_summary_rating_comment', false],
    ['the file record', DocumentsPatientsFilesRetrieveResponse, 'file', true],
    ['the file stub', DocumentsPatientsFilesStubRetrieveResponse, 'updated_by', true],
    ['the member file body', DocumentsPatientsFilesCreateBodyParams, 'file', true],
    ['the clinician file body', DocumentsProvidersPatientsFilesCreateBodyParams, 'file', true],
  ])('let %s carry an optional description right after %s', (_case, factory, before, nullable) => {
    const { shape } = factory() as unknown as {
      shape: Record<string, { safeParse(value: unknown): { success: boolean } }>;
    };
    const keys = Object.keys(shape);
    expect(shape.description.safeParse(undefined).success).toBe(true);
    expect(shape.description.safeParse('Rash on the left arm').success).toBe(true);
    // Optional and nullable differ by row: the visit schemas allow `description` to be left out
    // but refuse null, while the file schemas accept both.
    expect(shape.description.safeParse(null).success).toBe(nullable);
    // Relies on objects keeping string keys in insertion order, so moving a field in one of these
    // schemas can fail the test although parsing is unaffected.
    expect(keys[keys.indexOf(before) + 1]).toBe('description');
  });

  it("carry the backend's descriptions and field order", () => {
    expect(AppointmentListQueryParams().shape.patient__in.description).toBe(
      'Multiple values may be separated by commas.',
    );
    expect(FormRetrievePathParams().shape.id.description).toBe(
      'A unique integer value identifying this form.',
    );
    // The comparison covers the full key list, so adding, renaming or moving a filter means
    // updating it here as well.
    expect(Object.keys(FormSubmissionListQueryParams().shape)).toEqual([
      'completed',
      'expired',
      'form__uid',
      'user',
    ]);
  });
});
