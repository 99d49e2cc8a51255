import Constants from 'expo-constants';

// Settings come from the build (app.config.ts puts them in `extra`); under Node, for tests and
// tools, the same environment variables are read directly.
type Extra = Partial<Record<keyof typeof SETTINGS, string>>;

const SETTINGS = {
  apiBaseUrl: 'PELLOMY_API_BASE_URL',
  loginSecretKey: 'PELLOMY_LOGIN_SECRET_KEY',
  regularisationApiBaseUrl: 'PELLOMY_REGULARISATION_API_BASE_URL',
  googleAndroidClientId: 'PELLOMY_GOOGLE_ANDROID_CLIENT_ID',
  googleWebClientId: 'PELLOMY_GOOGLE_WEB_CLIENT_ID',
  googleIosClientKey: 'PELLOMY_GOOGLE_IOS_CLIENT_KEY',
  salarySlipLogoUrl: 'PELLOMY_SALARY_SLIP_LOGO_URL',
  companyLegalName: 'PELLOMY_COMPANY_LEGAL_NAME',
  companyPostalAddress: 'PELLOMY_COMPANY_POSTAL_ADDRESS',
  officeLocationText: 'PELLOMY_OFFICE_LOCATION_TEXT',
} as const;

function read(key: keyof typeof SETTINGS, required: boolean): string {
  const name = SETTINGS[key];
  const fromEnv = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const value = (fromEnv || extra[key] || '').trim();
  if (required && !value) {
    throw new Error(`Missing setting ${name}: Pellomy cannot start without it.`);
  }
  return value;
}

export const API_BASE_URL = read('apiBaseUrl', true);
export const LOGIN_SECRET_KEY = read('loginSecretKey', true);
/** Root of the second back-office deployment that serves the managers' regularisation list. */
export const REGULARISATION_API_BASE_URL = read('regularisationApiBaseUrl', false);
export const GOOGLE_ANDROID_CLIENT_ID = read('googleAndroidClientId', false);
export const GOOGLE_WEB_CLIENT_ID = read('googleWebClientId', false);
export const GOOGLE_IOS_CLIENT_KEY = read('googleIosClientKey', false);

// What the salary slip and the reports print about the company; a line whose setting is empty is
// left out.
export const SALARY_SLIP_LOGO_URL = read('salarySlipLogoUrl', false);
export const COMPANY_LEGAL_NAME = read('companyLegalName', false);
export const COMPANY_POSTAL_ADDRESS = read('companyPostalAddress', false);
export const OFFICE_LOCATION_TEXT = read('officeLocationText', false);
