const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// woff2 subsets are web-only; native keeps ttf
config.resolver.assetExts.push('woff2');
// the local services have their own toolchain and must never be bundled into the app
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/dist(-[a-z]+)?\/.*/];

module.exports = config;
