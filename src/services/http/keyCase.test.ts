/*
 * Pins down how key names change between the app's camelCase and the backend's snake_case, first
 * name by name, then through whole nested values. Bodies and queries follow different rules for
 * digits, so the expected columns must not be merged.
 */
import { convertKeys, keepKeys, toCamelKey, toSnakeBodyKey, toSnakeQueryKey } from './keyCase';

describe('key-name conversion', () => {
  // In a body each digit gets its own underscore, so `line12` becomes `line_1_2`; a query leaves
  // digits attached.
  test.each([
    ['streetAddress2', 'street_address_2', 'street_address2'],
    ['consentForms', 'consent_forms', 'consent_forms'],
    ['line12', 'line_1_2', 'line12'],
    ['page_size', 'page_size', 'page_size'],
    ['npis', 'npis', 'npis'],
    ['sourceType__in', 'source_type__in', 'source_type__in'],
    ['isComplete', 'is_complete', 'is_complete'],
  ])('%s goes out as %s in a body and as %s in a query', (key, body, query) => {
    expect(toSnakeBodyKey(key)).toBe(body);
    expect(toSnakeQueryKey(key)).toBe(query);
  });

  // Double and trailing underscores vanish, so the way back is not exact: `sourceType__in` goes
  // out as `source_type__in` and returns as `sourceTypeIn`.
  test.each([
    ['created_at', 'createdAt'],
    ['street_address_2', 'streetAddress2'],
    ['source_type__in', 'sourceTypeIn'],
    ['id', 'id'],
    ['sort_', 'sort'],
  ])('reply key %s becomes %s', (key, camel) => {
    expect(toCamelKey(key)).toBe(camel);
  });

  test('converts keys at every depth but leaves values, numeric keys and non-plain objects alone', () => {
    const when = new Date('2024-01-02T03:04:05Z');
    const form = new FormData();
    const converted = convertKeys(
      {
        person: { preferredLanguage: 3, races: [{ raceName: 'firstName' }] },
        byId: { '12': { isOpen: true } },
        addressLine2: null,
        middleName: undefined,
        bare: Object.assign(Object.create(null) as object, { zipCode: '60601' }),
        when,
        form,
      },
      toSnakeBodyKey,
    );
    expect(converted).toEqual({
      person: { preferred_language: 3, races: [{ race_name: 'firstName' }] },
      by_id: { '12': { is_open: true } },
      address_line_2: null,
      middle_name: undefined,
      bare: { zip_code: '60601' },
      when,
      form,
    });
    // Identity, not equality: the Date is handed through, not rebuilt.
    expect((converted as { when: Date }).when).toBe(when);
  });

  test("a form's answers pass by and go out keyed as the form gave them", () => {
    const body = convertKeys({ formAnswers: keepKeys({ q_1a: 'x', aB: 1 }) }, toSnakeBodyKey);
    // Without keepKeys, `aB` would go out as `a_b`. Comparing the JSON text also shows that the
    // marking adds nothing to the body.
    expect(JSON.stringify(body)).toBe('{"form_answers":{"q_1a":"x","aB":1}}');
  });
});
