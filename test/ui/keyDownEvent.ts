/**
 * A key-down as the browser sends it to a document-level listener: cancelable, bubbling, with
 * the target it was sent to and the key's fields (`key`, `repeat`, the modifiers) as given.
 */
export function keyDownEvent(target: object, fields: Record<string, unknown>): Event {
  const event = new Event('keydown', { cancelable: true, bubbles: true });
  const values = { ...fields, target };
  Object.defineProperties(
    event,
    Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }])),
  );
  return event;
}
