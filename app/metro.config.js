const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsHash } = require('./scripts/public-settings');

const config = getDefaultConfig(__dirname);

// Babel inlines every EXPO_PUBLIC_* value into the code, but Metro's transform cache is keyed on the sources
// alone: an export after one made with another API base URL shipped the old URL. Keyed on the values too, a
// build never reuses code transformed with other settings, and a build with the same ones stays warm.
config.cacheVersion = `${config.cacheVersion}+settings-${publicSettingsHash()}`;

// The build's prerender of the first screen (scripts/web-page/prerenderShell.mjs) bundles the same app with another
// start-up: index.ts's import of the start-up module leads to the shell renderer instead.
const prerender = process.env.JORVANE_SHELL_PRERENDER === '1';
const entryFile = path.join(__dirname, 'index.ts');
const shellRenderer = path.join(__dirname, 'src', 'main', 'shell', 'renderShell.tsx');

// On the web React Native for Web's Animated object is the app's, without the animated lists (see the file).
const libraryAnimated = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedModule = path.join(__dirname, 'metro', 'animated.web.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (prerender && context.originModulePath === entryFile && moduleName === './src/main') {
    return { type: 'sourceFile', filePath: shellRenderer };
  }
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === libraryAnimated) {
    return { type: 'sourceFile', filePath: animatedModule };
  }
  return resolved;
};

// Inline requires: a module is evaluated when its export is first used, not when the module that imports
// it is, so start-up (Hermes on phones, the browser's first script) runs only what the first screen draws.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
