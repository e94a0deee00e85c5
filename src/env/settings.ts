// Build settings: Expo inlines EXPO_PUBLIC_* variables at bundle time, so each must be read by its full name.
// The fallbacks are placeholders of the right form, never real keys.
const env = process.env;

export const settings = {
  devApiBaseUrl: env.EXPO_PUBLIC_DEV_API_BASE_URL || 'https://api.dev.lumora.example/api',
  devSocketUrl: env.EXPO_PUBLIC_DEV_SOCKET_URL || 'wss://socket.dev.lumora.example',
  prodApiBaseUrl: env.EXPO_PUBLIC_PROD_API_BASE_URL || 'https://api.lumora.example/api',
  prodSocketUrl: env.EXPO_PUBLIC_PROD_SOCKET_URL || 'wss://socket.lumora.example',
  apiKey: env.EXPO_PUBLIC_API_KEY || '0000000000000000000000000000000000000000000000000000000000000000',
  sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN || 'https://00000000000000000000000000000000@o0.ingest.sentry.io/0',
  singularApiKey: env.EXPO_PUBLIC_SINGULAR_API_KEY || 'lumora_00000000',
  singularApiSecret: env.EXPO_PUBLIC_SINGULAR_API_SECRET || '00000000000000000000000000000000',
  prodFacebookAppId: env.EXPO_PUBLIC_PROD_FACEBOOK_APP_ID || '000000000000000',
  devFacebookAppId: env.EXPO_PUBLIC_DEV_FACEBOOK_APP_ID || '0000000000000000',
  prodOpentokApiKey: env.EXPO_PUBLIC_PROD_OPENTOK_API_KEY || '00000000-0000-0000-0000-000000000001',
  devOpentokApiKey: env.EXPO_PUBLIC_DEV_OPENTOK_API_KEY || '00000000-0000-0000-0000-000000000000',
  webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL || 'https://www.lumora.example',
  storeUrl: env.EXPO_PUBLIC_STORE_URL || 'market://details?id=com.lumora.app',
  appName: env.EXPO_PUBLIC_APP_NAME || 'Lumora',
  engagementAppGroup: env.EXPO_PUBLIC_ENGAGEMENT_APP_GROUP || 'group.com.lumora.app',
  flavor: env.EXPO_PUBLIC_FLAVOR,
  firebase: {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY || 'AIza00000000000000000000000000000000000',
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:android:0000000000000000000000',
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'lumora-placeholder',
    databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL || 'https://lumora-placeholder.firebaseio.com',
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'lumora-placeholder.appspot.com',
  },
};

export type Settings = typeof settings;
