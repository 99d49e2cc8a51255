import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The version name, ".", and the build number read as a number, so leading zeros fall away
 * (2.1.0 with build 07 gives 2.1.0.7). The browser reports neither: there the configured
 * version is shown alone.
 */
export function formatAppVersion(
  versionName: string | null | undefined,
  buildNumber: string | null | undefined,
): string {
  const name = versionName || Constants.expoConfig?.version || '';
  const build = buildNumber == null || buildNumber.trim() === '' ? NaN : Number(buildNumber);
  return Number.isFinite(build) ? `${name}.${build}` : name;
}

/** Fixed when the app starts. */
export const appVersion = formatAppVersion(
  Application.nativeApplicationVersion,
  Application.nativeBuildVersion,
);
