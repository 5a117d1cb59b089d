module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // zod's ESM build uses `export * as`, which the React Native preset leaves to the bundler.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
