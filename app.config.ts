import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one checkout can target any server.
const appName = process.env.EXPO_PUBLIC_APP_NAME ?? 'Lumora';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lumora.app';

const config: ExpoConfig = {
  name: appName,
  slug: 'lumora',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-audio',
    'expo-web-browser',
    // Photos only: the camera screens never record sound.
    ['expo-camera', { recordAudioAndroid: false, microphonePermission: false }],
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {},
};

export default config;
