/** The props that are set, so that an explicit `undefined` never hides a default laid under it. */
export function definedProps<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
