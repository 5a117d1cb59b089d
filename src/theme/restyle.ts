/**
 * The parts of the style library the app uses, each from its own file. The library's index is
 * CommonJS and requires every part (its box, text and variant builders and their style
 * functions too), so importing it would put all of them in the first script, unused.
 */
export { ThemeProvider } from '@shopify/restyle/dist/context';
export { default as useTheme } from '@shopify/restyle/dist/hooks/useTheme';
export { default as useRestyle } from '@shopify/restyle/dist/hooks/useRestyle';
export { default as createRestyleFunction } from '@shopify/restyle/dist/createRestyleFunction';
export { default as composeRestyleFunctions } from '@shopify/restyle/dist/composeRestyleFunctions';
export type { BaseTheme, RestyleFunctionContainer } from '@shopify/restyle';
