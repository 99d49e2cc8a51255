import ReactNativeBiometrics from 'react-native-biometrics';

// The device's biometric prompt. The device-credential fallback (PIN or passcode) stays off:
// only a biometric match may stand in for the password.

export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorInfo {
  available: boolean;
  biometryType?: BiometryKind | string;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

let service: ReactNativeBiometrics | undefined;

function prompts(): ReactNativeBiometrics {
  service ??= new ReactNativeBiometrics({ allowDeviceCredentials: false });
  return service;
}

export function isSensorAvailable(): Promise<SensorInfo> {
  return prompts().isSensorAvailable();
}

export async function createKeys(): Promise<void> {
  await prompts().createKeys();
}

export function createSignature(promptMessage: string, payload: string): Promise<PromptResult> {
  return prompts().createSignature({ promptMessage, payload });
}

export function simplePrompt(promptMessage: string): Promise<PromptResult> {
  return prompts().simplePrompt({ promptMessage });
}

/** The sensor kinds the app knows how to prompt with. */
export function isKnownKind(kind: unknown): kind is BiometryKind {
  return kind === 'TouchID' || kind === 'FaceID' || kind === 'Biometrics';
}
