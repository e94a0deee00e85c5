// Build settings: Expo inlines EXPO_PUBLIC_* variables at bundle time, so each must be read as
// process.env.EXPO_PUBLIC_NAME literally (no alias for process.env).
// The fallbacks are placeholders of the right form, never real keys.

/** The fallbacks the browser page's early requests also need (the build's HTML step). */
export const placeholders = {
  devApiBaseUrl: 'https://api.dev.lumora.example/api',
  prodApiBaseUrl: 'https://api.lumora.example/api',
  apiKey: '0000000000000000000000000000000000000000000000000000000000000000',
};

export const settings = {
  devApiBaseUrl: process.env.EXPO_PUBLIC_DEV_API_BASE_URL || placeholders.devApiBaseUrl,
  devSocketUrl: process.env.EXPO_PUBLIC_DEV_SOCKET_URL || 'wss://socket.dev.lumora.example',
  prodApiBaseUrl: process.env.EXPO_PUBLIC_PROD_API_BASE_URL || placeholders.prodApiBaseUrl,
  prodSocketUrl: process.env.EXPO_PUBLIC_PROD_SOCKET_URL || 'wss://socket.lumora.example',
  apiKey: process.env.EXPO_PUBLIC_API_KEY || placeholders.apiKey,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || 'https://00000000000000000000000000000000@o0.ingest.sentry.io/0',
  singularApiKey: process.env.EXPO_PUBLIC_SINGULAR_API_KEY || 'lumora_00000000',
  singularApiSecret: process.env.EXPO_PUBLIC_SINGULAR_API_SECRET || '00000000000000000000000000000000',
  prodFacebookAppId: process.env.EXPO_PUBLIC_PROD_FACEBOOK_APP_ID || '000000000000000',
  googleWebClientId:
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ||
    '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  devFacebookAppId: process.env.EXPO_PUBLIC_DEV_FACEBOOK_APP_ID || '0000000000000000',
  prodOpentokApiKey: process.env.EXPO_PUBLIC_PROD_OPENTOK_API_KEY || '00000000-0000-0000-0000-000000000001',
  devOpentokApiKey: process.env.EXPO_PUBLIC_DEV_OPENTOK_API_KEY || '00000000-0000-0000-0000-000000000000',
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL || 'https://www.lumora.example',
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL || 'market://details?id=com.lumora.app',
  storeWebUrl: process.env.EXPO_PUBLIC_STORE_WEB_URL || 'https://www.lumora.example/app',
  appName: process.env.EXPO_PUBLIC_APP_NAME || 'Lumora',
  engagementAppGroup: process.env.EXPO_PUBLIC_ENGAGEMENT_APP_GROUP || 'group.com.lumora.app',
  flavor: process.env.EXPO_PUBLIC_FLAVOR,
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'AIza00000000000000000000000000000000000',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:android:0000000000000000000000',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'lumora-placeholder',
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL || 'https://lumora-placeholder.firebaseio.com',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'lumora-placeholder.appspot.com',
  },
};

export type Settings = typeof settings;
