/**
 * What the phone bundle gives zod in place of its JSON Schema reader (see
 * scripts/phone/phoneResolver.js). zod's entry re-exports `z.fromJSONSchema`, so Metro bundled
 * the reader whole, though the app writes every schema in code and never reads one from JSON.
 */
export function fromJSONSchema(_schema: unknown, _params?: unknown): never {
  throw new Error(
    'z.fromJSONSchema is not part of the phone build: write the schema with zod instead.',
  );
}
