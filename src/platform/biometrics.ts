import ReactNativeBiometrics from 'react-native-biometrics';

import type { PromptResult, SensorInfo } from './biometricKinds';

export {
  isKnownKind,
  type BiometryKind,
  type PromptResult,
  type SensorInfo,
} from './biometricKinds';

// The device's biometric prompt. The device-credential fallback (PIN or passcode) stays off:
// only a biometric match may stand in for the password.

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
