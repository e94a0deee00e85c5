import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one checkout can target any server.
const appName = process.env.EXPO_PUBLIC_APP_NAME ?? 'Lumora';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lumora.app';
// The cloud services' Android file; the repository holds a placeholder of its form only.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './config/google-services.placeholder.json';
// The channel of every local notification, also the default one of pushes.
const notificationChannel = 'lumora_android_channel_id';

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
    googleServicesFile,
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
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-notifications', { defaultChannel: notificationChannel }],
  ],
  extra: {},
};

export default config;
