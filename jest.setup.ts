/* Native modules the libraries need under Jest; the app's own services are faked through their ports. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn(), seekTo: jest.fn() })),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: false })),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    status: 'idle',
    // Screens follow the player's status through expo's event hooks.
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  VideoView: 'VideoView',
}));
jest.mock('@shopify/flash-list', () => {
  const React = require('react');
  const { FlatList } = require('react-native');
  // FlatList holds its window at a first index until a scroll event that never comes here: start at the top.
  const FlashList = React.forwardRef(
    ({ initialScrollIndex: _start, ...props }: object & { initialScrollIndex?: number }, ref: unknown) =>
      React.createElement(FlatList, { ...props, ref }),
  );
  return { FlashList };
});
jest.mock('lottie-react-native', () => 'LottieView');
// react-native-webview's native module is absent under Jest; a plain view keeps the page's props for tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, default: WebView, WebView };
});

// Requests a test does not point at the simulator fail at once on a closed loopback port, never through DNS.
const { Env } = require('./src/env/env');
Env.settings = { ...Env.settings, devApiBaseUrl: 'http://127.0.0.1:9/api', devSocketUrl: 'http://127.0.0.1:9' };

// The values the app binds where it is put together (the router's guards, the screens' services).
require('./src/root/app_bindings');
