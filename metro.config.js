const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// woff2 subsets are web-only; native keeps ttf
config.resolver.assetExts.push('woff2');
// the local services have their own toolchain and must never be bundled into the app
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(__dirname)}/${dir}/.*`);
// (dist-next and dist-old are the folders a build is written into and moved aside to; bench holds its own app)
config.resolver.blockList = [own('server'), own('e2e'), own('bench'), own('dist(?:-\\w+)?'), own('\\.notes')];

module.exports = config;
