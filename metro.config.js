const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The web bundle carries the public app config inside expo-constants' module, yet Metro's cache
// (shared by every checkout on the machine) is keyed by file contents only: a module built under
// another config (say, one still asking for the generated sitemap) would be reused as it was.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex').slice(0, 16)}`;
module.exports = config;
