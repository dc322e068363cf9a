// The web build inlines the app's public config (`extra`: the API address and the other
// settings) into a module at transform time, and Metro's cache key leaves that config out.
// So the cache lives in this checkout, and the config is part of its key: a build asked for
// another address never takes a transform an earlier build cached, here or in another checkout.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { deferSharedChunk } = require('./scripts/sharedChunk');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

config.cacheVersion = `${config.cacheVersion ?? ''}:${publicConfigHash}`;
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];

const expoTransformOptions = config.transformer.getTransformOptions;

// On phones a module runs when it is first used, not with the start, as React Native's own
// template has it; the start-up tests run again under this transform (jest.config.js) to show
// that the start keeps its order. The web build splits into chunks instead.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform !== 'web' },
  };
};

// A phone build without its platform's ads app id leaves the ads library's native part out
// (react-native.config.js); its JavaScript, 200 kB that could never run there, goes too.
const ADS_APP_IDS = {
  android: process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID,
  ios: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID,
};
// Likewise the analytics and crash-report libraries without the service's config files
// (app.config.ts): their JavaScript and the web SDK they bring are 190 kB of a phone bundle.
const hasFirebase = exp.extra?.hasFirebase === 'true';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-google-mobile-ads' && platform in ADS_APP_IDS) {
    if (!ADS_APP_IDS[platform]) return { type: 'empty' };
  }
  if (!hasFirebase && moduleName.startsWith('@react-native-firebase/')) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export's shared chunk loads with the first lazy chunk, not before the first screen
// (scripts/sharedChunk.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web') return output;
  const isText = typeof output === 'string';
  let assets = output;
  if (isText) {
    try {
      assets = JSON.parse(output);
    } catch {
      // A plain bundle (the development server's): no chunks to move.
      return output;
    }
  }
  if (!Array.isArray(assets?.artifacts)) return output;
  deferSharedChunk(assets.artifacts, graph);
  return isText ? JSON.stringify(assets) : assets;
};

module.exports = config;
