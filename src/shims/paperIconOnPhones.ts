/**
 * What the phone bundle gives react-native-paper in place of its icons (see
 * scripts/phone/phoneResolver.js): the Icon of its bottom navigation bar and the default icon
 * of its settings, both of which would bring the whole glyph map of Material Community Icons.
 * The app takes nothing of paper but that bar, and the bar draws paper's Icon only for a tab
 * without `renderIcon`; MaterialTabBar always passes one, so this must never run.
 */
export default function Icon(): never {
  throw new Error("Paper's icons are not part of the phone build: pass renderIcon to the bar.");
}
