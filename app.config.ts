import { type ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no host, key or id lives in the repository.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zelvo',
  slug: 'zelvo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zelvo',
  icon: './assets/images/icon.png',
  android: {
    package: env.ZELVO_ANDROID_PACKAGE ?? 'com.zelvo.app',
    googleServicesFile: env.ZELVO_GOOGLE_SERVICES_FILE,
    permissions: ['POST_NOTIFICATIONS', 'RECORD_AUDIO'],
    // The connectivity monitor asks for the Wi-Fi state only to report Wi-Fi details, which the offline
    // view never reads (it checks the permission before it looks).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.ACCESS_WIFI_STATE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['expo-notifications', { icon: './assets/images/notification_logo.png' }],
    'expo-secure-store',
    'expo-image-picker',
    // Voice messages and videos play only while their screen is open: no background service.
    ['expo-audio', { enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    'expo-asset',
    'expo-document-picker',
    'expo-font',
  ],
  extra: {
    // Scheme and host of the back end; "/api/" is appended by the REST client. Empty means
    // "the origin the web build is served from" (the local stand-in serves both).
    backendOrigin: env.ZELVO_BACKEND_ORIGIN ?? '',
    // Fragments of the media and site host names that mark a post's picture as already on the server.
    storageHostMarker: env.ZELVO_STORAGE_HOST_MARKER ?? '',
    siteHostMarker: env.ZELVO_SITE_HOST_MARKER ?? '',
    // Comma-separated host names whose pages the payment web view may show (sub-domains included).
    paymentHosts: env.ZELVO_PAYMENT_HOSTS ?? '',
    // Milliseconds a request waits for its answer, and an upload without progress; empty: 30 s and 60 s.
    requestTimeoutMs: env.ZELVO_REQUEST_TIMEOUT_MS ?? '',
    uploadIdleTimeoutMs: env.ZELVO_UPLOAD_IDLE_TIMEOUT_MS ?? '',
    push: {
      apiKey: env.ZELVO_PUSH_API_KEY ?? '',
      appId: env.ZELVO_PUSH_APP_ID ?? '',
      messagingSenderId: env.ZELVO_PUSH_SENDER_ID ?? '',
      projectId: env.ZELVO_PUSH_PROJECT_ID ?? '',
      storageBucket: env.ZELVO_PUSH_STORAGE_BUCKET ?? '',
    },
  },
};

export default config;
