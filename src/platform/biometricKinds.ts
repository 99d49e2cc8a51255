// What the biometric prompt reports, the same on every platform.

export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorInfo {
  available: boolean;
  biometryType?: BiometryKind | string;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

/** The sensor kinds the app knows how to prompt with. */
export function isKnownKind(kind: unknown): kind is BiometryKind {
  return kind === 'TouchID' || kind === 'FaceID' || kind === 'Biometrics';
}
