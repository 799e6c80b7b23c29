import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  translateHost: 'EXPO_PUBLIC_TRANSLATE_HOST',
  driveHost: 'EXPO_PUBLIC_DRIVE_HOST',
  facebookHost: 'EXPO_PUBLIC_FACEBOOK_HOST',
};

function settingsFromEnv(): Record<SettingKey, string> {
  const out = { ...defaults };
  for (const key of Object.keys(envNames) as SettingKey[]) {
    // The app config is read by Node at build time; its values reach the bundle through `extra`.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[envNames[key]];
    if (value) out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velori',
  slug: 'velori-parent',
  scheme: 'velori',
  version: '3.2.0',
  orientation: 'portrait',
  icon: './imgs/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.velori.parent' },
  android: { package: 'vn.velori.parent' },
  web: { bundler: 'metro', output: 'single', favicon: './imgs/icon.png' },
  plugins: ['expo-sqlite', 'expo-secure-store'],
  extra: settingsFromEnv(),
});
