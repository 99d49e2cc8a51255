/*
 * Builds the Expo configuration: fixed names, icons, native ids and plugins, plus an `extra` block
 * filled from environment variables. Each variable goes through `setting`, which trims it and then
 * throws or falls back to an empty string.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings are read from the environment when the app is built or started.
// A missing required one stops here, before anything is bundled.
function setting(name: string, required: boolean): string {
  // A value made only of spaces trims to '' and counts as missing, the same as an unset variable.
  const value = process.env[name]?.trim() ?? '';
  if (required && !value) {
    throw new Error(
      `Missing setting ${name}: set it in the environment before building or starting Pellomy (see README.md).`,
    );
  }
  // An optional setting that is unset comes back as '', not undefined.
  return value;
}

/**
 * The incoming config is spread first, so the keys below win. Nested objects are replaced whole,
 * not merged: a key under `extra` in the incoming config is dropped unless it is repeated here.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pellomy',
  slug: 'pellomy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'pellomy',
  icon: './src/assets/images/icon.png',
  ios: { bundleIdentifier: 'com.morvaine.pellomy', buildNumber: '1' },
  android: {
    package: 'com.morvaine.pellomy',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: '#0077C6',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Pellomy',
    shortName: 'Pellomy',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  extra: {
    apiBaseUrl: setting('PELLOMY_API_BASE_URL', true),
    loginSecretKey: setting('PELLOMY_LOGIN_SECRET_KEY', true),
    regularisationApiBaseUrl: setting('PELLOMY_REGULARISATION_API_BASE_URL', false),
    googleAndroidClientId: setting('PELLOMY_GOOGLE_ANDROID_CLIENT_ID', false),
    googleWebClientId: setting('PELLOMY_GOOGLE_WEB_CLIENT_ID', false),
    googleIosClientKey: setting('PELLOMY_GOOGLE_IOS_CLIENT_KEY', false),
    salarySlipLogoUrl: setting('PELLOMY_SALARY_SLIP_LOGO_URL', false),
    companyLegalName: setting('PELLOMY_COMPANY_LEGAL_NAME', false),
    companyPostalAddress: setting('PELLOMY_COMPANY_POSTAL_ADDRESS', false),
    officeLocationText: setting('PELLOMY_OFFICE_LOCATION_TEXT', false),
  },
});
