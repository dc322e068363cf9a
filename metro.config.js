// The web build inlines the app's public config (`extra`: the API address and the other
// settings) into a module at transform time, and Metro's cache key leaves that config out.
// So the cache lives in this checkout, and the config is part of its key: a build asked for
// another address never takes a transform an earlier build cached, here or in another checkout.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

config.cacheVersion = `${config.cacheVersion ?? ''}:${publicConfigHash}`;
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
