/*
 * Checks that the design system's way of composing style functions gives the same result as
 * restyle's own. Both compositions get the same function list, then the same props, theme and
 * screen size, and their property lists and built styles must agree.
 */
import { composeRestyleFunctions } from '@shopify/restyle';
import { composeStyleFunctions } from '@velmora/design-system';
import { StyleSheet } from 'react-native';
import theme from '@/theme/theme';
import { typography } from '@/theme/styleProps';
import { boxParams } from './boxParams';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe("the kit's style functions, composed in linear time", () => {
  test.each([
    ['the box props', boxParams],
    [
      'the box and text props, with repeated properties',
      [...boxParams, ...typography, ...boxParams],
    ],
  ])("match restyle's own composition of %s", (_case, functions) => {
    // The second case lists the box functions twice, so repeated properties must be handled alike
    // too.
    const ours = composeStyleFunctions(functions as never);
    const restyle = composeRestyleFunctions(functions as never);

    expect(ours.properties).toEqual(restyle.properties);
    expect(ours.propertiesMap).toEqual(restyle.propertiesMap);
    // The empty object covers a component given no style props.
    for (const props of [
      {},
      { p: 4, mt: 2, bg: 'navy.500', flex: 1 },
      { borderRadius: 'full', width: '100%', alignItems: 'center', opacity: 0.5 },
      { fontSize: 20, fontWeight: '600', textAlign: 'center', color: 'blue.700' },
    ]) {
      // As restyle's hook does, only the props that the composition knows reach it.
      const known = Object.fromEntries(
        Object.entries(props).filter(([key]) => key in restyle.propertiesMap),
      );
      const context = { theme: theme as never, dimensions: { width: 390, height: 844 } };
      const built = flat(ours.buildStyle(known as never, context));
      expect(built).toEqual(flat(restyle.buildStyle(known as never, context)));
      // Equality alone would also hold if both sides dropped a prop, so each known prop must yield
      // at least one style key.
      expect(Object.keys(built).length).toBeGreaterThanOrEqual(Object.keys(known).length);
    }
  });
});
