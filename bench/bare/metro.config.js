// The bare app has no packages of its own: it takes the game's node_modules, two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.resolver.blockList = [new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/dist(?:-\\w+)?/.*`)];

module.exports = config;
