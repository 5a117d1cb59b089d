/**
 * What the phone bundle gives @rneui/base in place of its icon-type helper (see
 * scripts/phone/phoneResolver.js). The library's helper names every icon family of
 * react-native-vector-icons, and Metro bundles every module a file names, so each family's
 * glyph map shipped though the app draws only these two. Any other family answers as the
 * library does when that family is not installed: no icon module, which its Icon draws as "☒".
 */
import type { ComponentType } from 'react';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import type { IconProps } from 'react-native-vector-icons/Icon';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';

type IconModule = ComponentType<IconProps>;

const customIcons: Record<string, IconModule> = {};

export const registerCustomIconType = (id: string, customIcon: IconModule): void => {
  customIcons[id] = customIcon;
};

const FAMILIES: Record<string, IconModule> = {
  material: MaterialIcons,
  'font-awesome': FontAwesome,
  fa: FontAwesome,
};

/** The family names that the phone build keeps. */
export const FAMILIES_KEPT = Object.keys(FAMILIES);

/** The library's other family names, which the phone build leaves out. */
export const FAMILIES_LEFT_OUT = [
  'material-community',
  'material-design',
  'zocial',
  'octicon',
  'ionicon',
  'foundation',
  'evilicon',
  'entypo',
  'font-awesome-5',
  'fa-5',
  'font-awesome-6',
  'fa-6',
  'simple-line-icon',
  'feather',
  'antdesign',
  'ant-design',
  'fontisto',
];

export default function getIconType(type: string): IconModule | null {
  const icon = customIcons[type] ?? FAMILIES[type];
  if (icon !== undefined) return icon;
  // Like the library, a name it does not know falls back to Material Icons.
  return FAMILIES_LEFT_OUT.includes(type) ? null : MaterialIcons;
}
