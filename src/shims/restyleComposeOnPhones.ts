/**
 * What the phone bundle takes in place of restyle's composeRestyleFunctions (see
 * scripts/phone/phoneResolver.js): the same maps and the same buildStyle, built in one pass.
 * The package's own copy rebuilds its property map once per property, which for the hundred-odd
 * style properties costs milliseconds on every call, and restyle calls it for each component it
 * creates and for each variant, all as the app's modules load.
 */
import { StyleSheet } from 'react-native';

interface StyleFunction {
  property: string;
  func: (props: Record<string, unknown>, options: unknown) => Record<string, unknown>;
}

type StyleFunctions = readonly (StyleFunction | readonly StyleFunction[])[];

export default function composeRestyleFunctions(restyleFunctions: StyleFunctions) {
  const flattened = restyleFunctions.flat() as StyleFunction[];
  const properties = flattened.map((styleFunc) => styleFunc.property);
  const propertiesMap: Record<string, true> = {};
  for (const property of properties) propertiesMap[property] = true;
  // The first function named for a property answers for it, as in the package.
  const funcsMap: Record<string, StyleFunction['func']> = {};
  for (const each of flattened) {
    if (!Object.prototype.hasOwnProperty.call(funcsMap, each.property)) {
      funcsMap[each.property] = each.func;
    }
  }
  const buildStyle = (
    props: Record<string, unknown>,
    { theme, dimensions }: { theme: unknown; dimensions: unknown },
  ) => {
    const styles: Record<string, unknown> = {};
    const options = { theme, dimensions };
    // The props hold restyle's own keys alone, none from a prototype.
    for (const key in props) {
      const mappedProps = funcsMap[key](props, options);
      for (const mappedKey in mappedProps) styles[mappedKey] = mappedProps[mappedKey];
    }
    return StyleSheet.create({ stylesheet: styles as never }).stylesheet;
  };
  return { buildStyle, properties, propertiesMap };
}
