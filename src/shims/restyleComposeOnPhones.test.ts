/*
 * Builds styles with the package's composeRestyleFunctions and with the shim from the same
 * functions, props, theme and dimensions, and expects equal results down to the order of keys. The
 * cases cover nested lists, doubled properties, responsive values, variants and the app's own
 * style props.
 */
import packageCompose from '@shopify/restyle/dist/composeRestyleFunctions';
import {
  all,
  backgroundColor,
  backgroundColorShorthand,
  color,
  spacing,
} from '@shopify/restyle/dist/restyleFunctions';
import createRestyleFunction from '@shopify/restyle/dist/createRestyleFunction';
import createVariant from '@shopify/restyle/dist/createVariant';
import * as appStyleProps from '@/theme/styleProps';
import appTheme from '@/theme/theme';
import composeRestyleFunctions from './restyleComposeOnPhones';

/**
 * `spacing` replaces the app's scale, so 's' is 4 and 'm' is 8. The raised variant adds its
 * background and margin to the defaults' padding.
 */
const theme = {
  ...appTheme,
  colors: { ...appTheme.colors, ink: '#111111', paper: '#fafafa' },
  spacing: { s: 4, m: 8 },
  breakpoints: { phone: 0, tablet: 768 },
  cardVariants: { defaults: { padding: 's' }, raised: { backgroundColor: 'ink', margin: 'm' } },
};
/**
 * A width of 390 reaches the phone breakpoint (0) but not tablet (768), so `{ phone: 's', tablet:
 * 'm' }` resolves to 4.
 */
const dimensions = { width: 390, height: 844 };
// Two functions for one property: the first named answers, in both copies.
const first = createRestyleFunction({ property: 'opacity', styleProperty: 'opacity' });
const second = createRestyleFunction({
  property: 'opacity',
  styleProperty: 'opacity',
  // Makes the loser visible: if the later function answered, an opacity of 0.3 would come out as
  // 0.
  transform: () => 0,
});

describe("the phones' composeRestyleFunctions", () => {
  test.each([
    ['every style function', all, { backgroundColor: 'ink', padding: 's', opacity: 0.5 }],
    [
      'nested lists',
      [color, [backgroundColor, backgroundColorShorthand], spacing],
      { bg: 'paper', margin: 'm', color: 'ink' },
    ],
    ['a property named twice', [first, second], { opacity: 0.3 }],
    ['responsive values', all, { padding: { phone: 's', tablet: 'm' }, color: 'paper' }],
    // A later key of the props may override an earlier one's style: the order must hold.
    ['a shorthand and its longhand', all, { paddingTop: 'm', padding: 's', paddingLeft: 'm' }],
    [
      'a variant with its defaults',
      [createVariant({ themeKey: 'cardVariants' }), all],
      { variant: 'raised', opacity: 0.5 },
    ],
    [
      "the app's own style props",
      Object.values(appStyleProps),
      { p: 2, paddingTop: 4, m: 1, bg: 'white', borderRadius: 2, flex: 1, position: 'absolute' },
    ],
  ])('matches the package for %s', (_name, functions, props) => {
    const ours = composeRestyleFunctions(functions as never);
    const theirs = packageCompose(functions as never);
    expect(ours.properties).toEqual(theirs.properties);
    // toEqual ignores the key order of objects but not of arrays, so comparing entries pins the
    // map's order too.
    expect(Object.entries(ours.propertiesMap)).toEqual(Object.entries(theirs.propertiesMap));
    const built = ours.buildStyle(props, { theme, dimensions });
    const expected = theirs.buildStyle(props as never, { theme, dimensions } as never);
    // Entries, so that the order of the style's properties is compared too.
    expect(Object.entries(built)).toEqual(Object.entries(expected));
    // Two empty styles would also be equal, so each case must yield at least one property.
    expect(Object.keys(built).length).toBeGreaterThan(0);
  });
});
