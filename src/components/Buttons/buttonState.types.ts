import type { AccessibilityState } from 'react-native';

/** What an on/off button's state means: a ticked box, or a chosen item among several. */
export type ButtonStateKind = 'checked' | 'selected';

/** Props of a button that carry its on/off state. */
export type ButtonStateProps = { accessibilityState?: AccessibilityState };
