// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { selectedDealer } = require('./config/dealerSelection');

const config = getDefaultConfig(__dirname);

// The build's dealer profile takes the place of the default one, so that a bundle carries its
// own dealer's values and nobody else's.
const dealer = selectedDealer();

// On the web the list family of react-native-web (FlatList, SectionList and the virtualised list
// under them) is loaded the first time a screen draws a list: every import of the two lists,
// Animated's among them, goes to a stand-in that loads the real one (platform/webLists/).
const webLists = path.join(__dirname, 'platform', 'webLists');
const webListStandIns = {
  FlatList: path.join(webLists, 'FlatList.web.tsx'),
  SectionList: path.join(webLists, 'SectionList.web.tsx'),
};
const listExport =
  /[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/](FlatList|SectionList)[\\/]index\.js$/;

// React Navigation's colour library, with converters for a dozen colour models and every CSS colour
// name, gives way on the web to a small stand-in over react-native-web's own colour reader.
const webColor = path.join(__dirname, 'platform', 'webColor', 'color.web.ts');
const colorLibrary = /[\\/]node_modules[\\/]color[\\/]index\.js$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './selected' &&
    /[\\/]config[\\/]dealers[\\/]active\.ts$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: dealer.file };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  const list =
    platform === 'web' && resolved.type === 'sourceFile' && listExport.exec(resolved.filePath);
  if (list && path.dirname(context.originModulePath) !== webLists) {
    return { type: 'sourceFile', filePath: webListStandIns[list[1]] };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    colorLibrary.test(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: webColor };
  }
  return resolved;
};

// The EXPO_PUBLIC_* values are written into the code when it is transformed, and Metro keeps
// transformed code in a cache keyed by the source alone: a build for new addresses would reuse
// the old ones. Their values join every cache key, so each build and `npm start` transforms
// with the values in its own environment (and a build for values seen before reuses its cache).
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${dealer.name}:${createHash('sha256')
  .update(publicValues)
  .digest('hex')
  .slice(0, 16)}`;

// On the web a module's imports are evaluated where they are first used, not all when it loads:
// code the first screen never runs (most of what a screen does on a tap, the lazy screens' helpers)
// is not evaluated at start. Imports made for their effects alone still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
