/** Phones refresh Home with the pull gesture of its scroll area: no control of its own. */
export function RefreshButton(_props: { refreshing: boolean; onPress: () => void }): null {
  return null;
}
