/*
 * Runs calls on the package's API objects against a test bed and compares the request lines its
 * backend records, such as "GET /appointment/42". The handles backend, api and announced are
 * shared by all the tests here. Usable ids have to land percent-encoded in one path segment, while
 * unusable ids have to reject before the backend or the log lines show anything. Whole lists are
 * compared, so a second or leftover request fails a test as surely as a wrong path.
 */
import {
  InvalidPathParameterError,
  appointment,
  appointmentSlotAvailablePhysicians,
  appointmentSlotClaim,
  documentsProvidersPatientsFilesStub,
  insuranceEligibilityRequest2,
  insuranceMember,
  insurancePayerPlans,
} from '../src';
import { startApiTestBed } from './support/apiTestBed';

const { backend, api, announced } = startApiTestBed();

describe('request paths', () => {
  it.each([
    ['a number', 42, '/appointment/42'],
    ['digits as text', '42', '/appointment/42'],
    ['"me"', 'me', '/appointment/me'],
    ['a slash', 'a/b', '/appointment/a%2Fb'],
    ['a question mark and a blank', 'x y?', '/appointment/x%20y%3F'],
    ['a percent sign', '100%', '/appointment/100%25'],
    ['dots inside a value', '1.5', '/appointment/1.5'],
  ])('put %s into its own segment', async (_case, id, path) => {
    // Only the outgoing request matters, so a rejected reply is swallowed and cannot end the case
    // early. For 'a/b' the slash has to arrive as %2F, since a raw slash would split the value
    // into two segments.
    await appointment.retrieve({ id }).catch(() => undefined);
    expect(backend.sent()).toEqual([`GET ${path}`]);
  });

  it.each([
    ['"."', { id: '.' }],
    ['".."', { id: '..' }],
    ['an empty text', { id: '' }],
    ['a missing value', {}],
    ['null', { id: null }],
    ['NaN', { id: Number.NaN }],
    ['Infinity', { id: Number.POSITIVE_INFINITY }],
    ['a record', { id: { toString: (): string => '7' } }],
    ['no record at all', undefined],
  ])('refuse %s before anything is sent', async (_case, pathParams) => {
    // The cast to never lets values through that the parameter type would refuse at compile time,
    // so the check at run time is what gets tested.
    await expect(appointment.retrieve(pathParams as never)).rejects.toBeInstanceOf(
      InvalidPathParameterError,
    );
    await expect(
      appointment.update(pathParams as never, { data: { physician_id: 1, practice_id: 2 } }),
    ).rejects.toThrow('Path parameter "id" of PUT /appointment/{id}');
    expect(backend.requests).toHaveLength(0);
    expect(api.lines).toEqual([]);
  });

  it('ignore extra members of the record in the path, while the key keeps them', async () => {
    await appointment.retrieve({ id: 7, note: 'extra' }).catch(() => undefined);
    expect(backend.sent()).toEqual(['GET /appointment/7']);
    expect(announced).toEqual([['retrieveAppointment', { id: 7, note: 'extra' }]]);
  });

  it('take every template exactly as the backend declares it, final slash or not', async () => {
    await Promise.all(
      [
        insuranceMember.retrieve({ id: 42 }),
        insurancePayerPlans.list({ insurance_payer_id: 7 }),
        appointmentSlotClaim.create({ elation_id: 3 }),
        appointmentSlotAvailablePhysicians.list({ params: { reason: 'Video' } }),
        insuranceEligibilityRequest2.retrieve({ ticket: 'not-a-uuid' }),
        documentsProvidersPatientsFilesStub.retrieve({ provider: 'me', patient: 12, id: 3 }),
      ].map((call) => call.catch(() => undefined)),
    );
    // The six calls start together and may reach the backend in any order. Sorting puts the lines
    // in text order, which places the GET lines before the POST line.
    expect(backend.sent().sort()).toEqual([
      'GET /appointment/slot/available-physicians?reason=Video',
      'GET /documents/providers/me/patients/12/files/3/stub/',
      'GET /insurance/eligibility_request/not-a-uuid',
      'GET /insurance/member/42',
      'GET /insurance/payer/7/plans/',
      'POST /appointment/slot/3/claim',
    ]);
  });
});
