const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { phoneResolveRequest } = require('./scripts/phone/phoneResolver');
const { phoneTransformOptions } = require('./scripts/phone/phoneTransform');

const root = __dirname;

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      phoneResolveRequest(root, context, moduleName, platform),
  },
  transformer: {
    // Several SDKs require their optional peers inside try/catch; a missing one is not an error.
    allowOptionalDependencies: true,
    getTransformOptions: async () => ({ transform: phoneTransformOptions(root) }),
  },
};

module.exports = mergeConfig(getDefaultConfig(root), config);
