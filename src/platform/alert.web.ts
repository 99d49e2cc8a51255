import type { AlertButton } from './alert';

// Browsers have no native alert that can carry titled buttons (and react-native-web's
// Alert.alert does nothing), so alerts are queued here and drawn by AlertHost, one at a time.
// This file keeps the ".ts" extension of alert.ts: Metro tries the extensions one by one, each
// with and without the platform, so "alert.web.tsx" would lose to "alert.ts".

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const pendingAlerts = () => pending;

export function showNativeAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // As on the phones, an alert without buttons still gets one to close it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...pending, { id: nextId++, title, message, buttons: shown }]);
}

/** Takes the alert off the queue, then runs the button's handler. */
export function answerAlert(alert: PendingAlert, button: AlertButton): void {
  publish(pending.filter((a) => a.id !== alert.id));
  button.onPress?.();
}
