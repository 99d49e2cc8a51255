// Stand-ins for native modules that cannot run under Jest. jest/setup.ts installs them with
// jest.mock('<module>', () => require('<this file>').<name>); tests steer them through `device`.
import { View } from 'react-native';

export interface FakeDevice {
  versionName: string | null;
  buildNumber: string | null;
  /** What the biometric service reports; `available: false` means no sensor. */
  sensor: { available: boolean; biometryType?: string };
  /** Whether the next biometric prompt succeeds. */
  promptSucceeds: boolean;
  prompts: string[];
}

export const device: FakeDevice = {
  versionName: '1.0.0',
  buildNumber: '1',
  sensor: { available: false },
  promptSucceeds: true,
  prompts: [],
};

export const expoVideo = {
  useVideoPlayer: (_source: unknown, setup?: (player: object) => void) => {
    const player = { loop: false, muted: false, play: () => undefined, pause: () => undefined };
    setup?.(player);
    return player;
  },
  VideoView: (props: object) => <View testID="background-video" {...props} />,
};

export const expoApplication = {
  get nativeApplicationVersion() {
    return device.versionName;
  },
  get nativeBuildVersion() {
    return device.buildNumber;
  },
};

class FakeBiometrics {
  constructor(readonly options?: { allowDeviceCredentials?: boolean }) {}
  async isSensorAvailable() {
    return device.sensor;
  }
  async createKeys() {
    return { publicKey: 'public-key' };
  }
  async createSignature({ promptMessage }: { promptMessage: string }) {
    device.prompts.push(promptMessage);
    return device.promptSucceeds ? { success: true, signature: 'signed' } : { success: false };
  }
  async simplePrompt({ promptMessage }: { promptMessage: string }) {
    device.prompts.push(promptMessage);
    return { success: device.promptSucceeds };
  }
}

export const reactNativeBiometrics = {
  __esModule: true,
  default: FakeBiometrics,
  BiometryTypes: { TouchID: 'TouchID', FaceID: 'FaceID', Biometrics: 'Biometrics' },
};

// The date and time picker: a plain view that keeps its props, so a test can fire
// `valueChange` on it as the native control would.
export const dateTimePicker = {
  __esModule: true,
  default: (props: object) => <View {...props} />,
};

// The native web view: a plain view with the HTML it was given, for a test to read.
function FakeWebView(props: object) {
  return <View {...props} />;
}
export const reactNativeWebview = { __esModule: true, WebView: FakeWebView, default: FakeWebView };

/** Contacts the app handed to the phone's contact form, newest last. */
export const contactForms: object[] = [];

export const expoContacts = {
  __esModule: true,
  Fields: {
    FirstName: 'firstName',
    LastName: 'lastName',
    PhoneNumbers: 'phoneNumbers',
    Emails: 'emails',
  },
  requestPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  presentFormAsync: async (_id: string | null, contact: object) => {
    contactForms.push(contact);
  },
};
