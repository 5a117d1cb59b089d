/** Phones open the signed-in app where the member's routing says; no address to read. */
export function devEntryRoute(): string | undefined {
  return undefined;
}
