/*
 * Drives the lookup that turns a method and a path into one API operation, and the listings behind
 * it. Paths go in as a caller would write them, with ids, query strings and escapes, and the match
 * comes back with the operation, its decoded path parameters and its schemas. No request is sent.
 * The last case closes the loop by feeding each listed operation's own template back into the
 * lookup.
 */
import { findOperation, findPathOperations, listOperations } from '../src';

describe('findOperation', () => {
  // The method's case does not matter, a query string is ignored, and a literal segment beats a
  // placeholder: `available-physicians` is not taken for an `elation_id`, while `12` is. Escapes
  // are decoded only after the path is split, so `ab%2Fc` stays one segment and yields `ab/c`.
  it.each([
    ['GET', '/appointment/7', 'appointment_retrieve', { id: '7' }],
    ['get', '/appointment/7/join/', 'appointment_join_retrieve', { id: '7' }],
    [
      'GET',
      '/appointment/slot/available-physicians',
      'appointment_slot_available_physicians_list',
      {},
    ],
    ['GET', '/appointment/slot/12', 'appointment_slot_retrieve', { elation_id: '12' }],
    ['POST', '/appointment/', 'appointment_create', {}],
    [
      'GET',
      '/documents/patients/me/digital-id-card/',
      'documents_patients_digital_id_card_retrieve',
      { patient: 'me' },
    ],
    ['GET', '/insurance/payer/?velmora_accepted=true', 'insurance_payer_list', {}],
    [
      'GET',
      '/insurance/eligibility_request/discovery/',
      'insurance_eligibility_request_discovery_retrieve',
      {},
    ],
    [
      'POST',
      '/insurance/eligibility_request/ab%2Fc',
      'insurance_eligibility_request_create_2',
      { ticket: 'ab/c' },
    ],
  ])('finds %s %s', (method, path, operationId, pathParams) => {
    const match = findOperation(method, path);
    expect(match?.operation.operationId).toBe(operationId);
    expect(match?.pathParams).toEqual(pathParams);
  });

  // Final slashes are exact in both directions: `/appointment/7` is declared without one and
  // `/appointment/7/join/` with one, so neither variant matches.
  it.each([
    ['a final slash the backend does not declare', 'GET', '/appointment/7/'],
    ['a missing final slash', 'GET', '/appointment/7/join'],
    ['a method the path does not offer', 'DELETE', '/appointment/7'],
    ['a dot-dot segment', 'GET', '/appointment/..'],
    ['an unknown module', 'GET', '/nothing/here/'],
  ])('finds nothing for %s', (_case, method, path) => {
    expect(findOperation(method, path)).toBeUndefined();
  });

  it('hands out fresh request and reply schemas of the operation', () => {
    const match = findOperation('POST', '/form/submission/');
    expect(match?.schemas.body?.safeParse({ user: 5, form_uid: 'rx_refill' }).success).toBe(true);
    expect(match?.schemas.body?.safeParse({ form_uid: 'rx_refill' }).success).toBe(false);
    expect(match?.schemas.response).toBeDefined();
    expect(match?.operation.successStatus).toBe(201);
    // A second lookup must build another schema object; sharing one would fail this identity
    // check.
    expect(findOperation('POST', '/form/submission/')?.schemas.body).not.toBe(match?.schemas.body);
  });

  it('lists every method of a path, for an answer of 405', () => {
    const methods = findPathOperations('/form/submission/9/').map(
      (match) => match.operation.httpMethod,
    );
    // Sorted because the order in which the methods come back is not part of the contract.
    expect(methods.sort()).toEqual(['delete', 'get', 'patch', 'put']);
  });

  it('finds every operation of the interface by a path built from its own template', () => {
    for (const operation of listOperations()) {
      // Each placeholder becomes `12`, so `/appointment/{id}` is looked up as `/appointment/12`.
      // The identity check then fails if another template captures that path first.
      const path = operation.path.replace(/\{([^{}]+)\}/g, '12');
      expect(findOperation(operation.httpMethod, path)?.operation).toBe(operation);
    }
  });
});
