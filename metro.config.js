const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build slides the menu with React Native's Animated and zooms pictures with pointer
// events, so it needs nothing of reanimated and gesture-handler but the few names the shared code
// imports. These stand-ins keep the two libraries (and worklets), about 900 KiB of script, out of
// the browser bundle; Android resolves the libraries themselves.
const browserStandIns = {
  'react-native-reanimated': 'src/platform/browserStandIns/reanimated.tsx',
  'react-native-gesture-handler': 'src/platform/browserStandIns/gestureHandler.tsx',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(browserStandIns, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, browserStandIns[moduleName]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
