/**
 * A number id as the text that a path parameter declared as text takes. Only a real number is
 * turned into text: String() would make a missing id "undefined" or "NaN", which the API client
 * would send as if it named a record. Left as it is, the client refuses it before sending.
 */
export function idText(id: number): string | number {
  return Number.isFinite(id) ? String(id) : id;
}
