// Metro's cache lives inside the project: builds of two checkouts on one machine, or with
// different build values, must never share cached modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// The build values are written into the bundle: a cached module of a build with other values
// must not be taken.
config.cacheVersion = JSON.stringify(
  ['BASE_URL', 'TIME_OUT', 'VERSION', 'EXPLORER_URL', 'IP_LOOKUP_URL'].map(
    (name) => process.env[name] ?? '',
  ),
);

module.exports = config;
