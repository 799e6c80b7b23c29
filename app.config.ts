import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { OneSignalPluginProps } from 'onesignal-expo-plugin';

import defaults from './services/settingsDefaults.json';

type SettingKey = keyof typeof defaults;

/** Environment variable that overrides each setting at build time. */
const envNames: Record<SettingKey, string> = {
  siteBaseUrl: 'EXPO_PUBLIC_SITE_BASE_URL',
  appStoreUrlIos: 'EXPO_PUBLIC_APP_STORE_URL_IOS',
  appStoreUrlAndroid: 'EXPO_PUBLIC_APP_STORE_URL_ANDROID',
  kidsAppStoreUrlIos: 'EXPO_PUBLIC_KIDS_APP_STORE_URL_IOS',
  kidsAppStoreUrlAndroid: 'EXPO_PUBLIC_KIDS_APP_STORE_URL_ANDROID',
  pushAppId: 'EXPO_PUBLIC_PUSH_APP_ID',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  hotlinePhone: 'EXPO_PUBLIC_HOTLINE_PHONE',
  translateBaseUrl: 'EXPO_PUBLIC_TRANSLATE_BASE_URL',
  driveBaseUrl: 'EXPO_PUBLIC_DRIVE_BASE_URL',
  youtubeIframeApiUrl: 'EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL',
  facebookHost: 'EXPO_PUBLIC_FACEBOOK_HOST',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  uploadTimeoutMs: 'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS',
};

function settingsFromEnv(): Record<SettingKey, string | number> {
  const out: Record<SettingKey, string | number> = { ...defaults };
  for (const key of Object.keys(envNames) as SettingKey[]) {
    // The app config is read by Node at build time; its values reach the bundle through `extra`.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[envNames[key]];
    if (value) out[key] = value;
  }
  return out;
}

type ApnsEnvironment = OneSignalPluginProps['mode'];

/** APNS_ENVIRONMENT picks the push environment of iOS builds; store builds need "production". */
function apnsEnvironment(): ApnsEnvironment {
  const value = process.env.APNS_ENVIRONMENT;
  if (!value) return 'production';
  if (value === 'development' || value === 'production') return value;
  throw new Error(`APNS_ENVIRONMENT must be "development" or "production", not "${value}".`);
}

// OneSignal delivers the pushes: its plugin adds the push entitlement, the remote-notification
// background mode and the notification service extension, and its SDK is the iOS notification
// delegate. expo-notifications only shows and reports local notifications: it is listed here so
// its entitlement agrees with OneSignal's and it adds no background mode of its own (the app never
// asks it for a push token).
function pushPlugins(): NonNullable<ExpoConfig['plugins']> {
  const mode = apnsEnvironment();
  const oneSignal: OneSignalPluginProps = { mode };
  return [
    ['expo-notifications', { mode, enableBackgroundRemoteNotifications: false }],
    ['onesignal-expo-plugin', oneSignal],
  ];
}

/** URL scheme of the children's app, Zarida Ruvu, which the app opens for lessons and homework. */
const KIDS_APP_SCHEME = 'zaridaruvu';

// Android 11 and later answer "cannot open" for any scheme the app has not declared it queries.
const withKidsAppQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': KIDS_APP_SCHEME } }],
          },
        ],
      },
    ];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withKidsAppQuery({
    ...config,
    name: 'Velori',
    slug: 'velori-parent',
    scheme: 'velori',
    version: '3.2.0',
    // Portrait at start; the video player turns to landscape for full screen.
    orientation: 'default',
    icon: './imgs/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'vn.velori.parent',
      // iOS answers "cannot open" for schemes the app has not listed.
      infoPlist: { LSApplicationQueriesSchemes: [KIDS_APP_SCHEME] },
    },
    android: { package: 'vn.velori.parent' },
    web: { bundler: 'metro', output: 'single', favicon: './imgs/icon.png' },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Velori cần truy cập thư viện ảnh để tải ảnh dự án của bé.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: 'Velori cần truy cập thư viện ảnh để lưu chứng nhận của bé.',
          savePhotosPermission: 'Velori cần quyền lưu ảnh để lưu chứng nhận của bé.',
          isAccessMediaLocationEnabled: false,
        },
      ],
      ...pushPlugins(),
    ],
    extra: settingsFromEnv(),
  });
