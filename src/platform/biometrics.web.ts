// Browsers offer no biometric prompt that can stand in for the password, so there is no
// sensor: every screen that offers biometrics hides the offer.

import type { PromptResult, SensorInfo } from './biometricKinds';

export {
  isKnownKind,
  type BiometryKind,
  type PromptResult,
  type SensorInfo,
} from './biometricKinds';

const UNAVAILABLE = 'Biometrics are not available in the browser.';

export async function isSensorAvailable(): Promise<SensorInfo> {
  return { available: false };
}

export async function createKeys(): Promise<void> {
  throw new Error(UNAVAILABLE);
}

export async function createSignature(
  _promptMessage: string,
  _payload: string,
): Promise<PromptResult> {
  return { success: false, error: UNAVAILABLE };
}

export async function simplePrompt(_promptMessage: string): Promise<PromptResult> {
  return { success: false, error: UNAVAILABLE };
}
