import { Text, TextInput } from 'react-native';
import { Accessibility } from '@/constants';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Caps how far the system font size may enlarge text. The toolkit applies these defaults only
 * where it still reads `defaultProps`; the app's own text components carry the same cap.
 */
export function initAccessibilityGlobals(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = {
      ...component.defaultProps,
      maxFontSizeMultiplier: Accessibility.MAX_FONT_MULTIPLIER,
    };
  }
}
