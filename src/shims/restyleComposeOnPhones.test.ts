import packageCompose from '@shopify/restyle/dist/composeRestyleFunctions';
import {
  all,
  backgroundColor,
  backgroundColorShorthand,
  color,
  spacing,
} from '@shopify/restyle/dist/restyleFunctions';
import createRestyleFunction from '@shopify/restyle/dist/createRestyleFunction';
import composeRestyleFunctions from './restyleComposeOnPhones';

const theme = {
  colors: { ink: '#111111', paper: '#fafafa' },
  spacing: { s: 4, m: 8 },
  breakpoints: { phone: 0, tablet: 768 },
};
const dimensions = { width: 390, height: 844 };
// Two functions for one property: the first named answers, in both copies.
const first = createRestyleFunction({ property: 'opacity', styleProperty: 'opacity' });
const second = createRestyleFunction({
  property: 'opacity',
  styleProperty: 'opacity',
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
  ])('matches the package for %s', (_name, functions, props) => {
    const ours = composeRestyleFunctions(functions as never);
    const theirs = packageCompose(functions as never);
    expect(ours.properties).toEqual(theirs.properties);
    expect(Object.keys(ours.propertiesMap)).toEqual(Object.keys(theirs.propertiesMap));
    expect(ours.buildStyle(props, { theme, dimensions })).toEqual(
      theirs.buildStyle(props as never, { theme, dimensions } as never),
    );
  });
});
