import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one checkout can target any server.
const appName = process.env.EXPO_PUBLIC_APP_NAME ?? 'Lumora';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lumora.app';
// The cloud services' Android file; the repository holds a placeholder of its form only.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './config/google-services.placeholder.json';
// The channel of every local notification, also the default one of pushes.
const notificationChannel = 'lumora_android_channel_id';

const nunito = './node_modules/@expo-google-fonts/nunito';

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
    themeColor: '#7657DB',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-asset',
    [
      'expo-font',
      {
        // One family with a file per weight, so that "Nunito" with a font weight picks the right face.
        android: {
          fonts: [
            {
              fontFamily: 'Nunito',
              fontDefinitions: [
                { path: `${nunito}/400Regular/Nunito_400Regular.ttf`, weight: 400 },
                { path: `${nunito}/500Medium/Nunito_500Medium.ttf`, weight: 500 },
                { path: `${nunito}/600SemiBold/Nunito_600SemiBold.ttf`, weight: 600 },
                { path: `${nunito}/700Bold/Nunito_700Bold.ttf`, weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    'expo-image',
    'expo-video',
    'expo-audio',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-notifications', { defaultChannel: notificationChannel }],
    // Photos only: the camera screens never record sound.
    ['expo-camera', { recordAudioAndroid: false, microphonePermission: false }],
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {},
};

export default config;
