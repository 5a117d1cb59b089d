/** The monitoring switch: lines reach monitoring and the backend only while it is on. */
export function isDatadogEnabled(): boolean {
  return true;
}
