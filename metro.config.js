// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { selectedDealer } = require('./config/dealerSelection');

const config = getDefaultConfig(__dirname);

// The build's dealer profile takes the place of the default one, so that a bundle carries its
// own dealer's values and nobody else's.
const dealer = selectedDealer();
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './selected' &&
    /[\\/]config[\\/]dealers[\\/]active\.ts$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: dealer.file };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
