/**
 * Exports of Pellomy and of the empty app it is measured against: an empty Expo app with the
 * same navigation libraries (one drawer holding one stack with one blank screen), generated in
 * .bench/ (git-ignored). It uses this project's node_modules through a symlink, so nothing is
 * installed. Exports are production builds with source maps, as a release is made.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH = path.join(ROOT, '.bench');
export const EMPTY_APP = path.join(BENCH, 'empty-app');
/**
 * The CLI's script is started with the current Node binary, so no npx lookup or shell is involved.
 */
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The libraries the empty app brings in: Expo, React Native for web, the navigation stack. */
const EMPTY_APP_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

export type Platform = 'web' | 'android';

/**
 * Runs one Expo command and resolves only on exit code 0. The command's output stays hidden on
 * success and is put whole into the error on failure.
 */
function run(cwd: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    // The fixed variables are spread last, so they win over both the caller's `env` and the
    // inherited environment.
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both pipes have to be read even though the text is seldom used: a child whose pipe fills up
    // blocks on its next write and the export would hang.
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // Covers a process that could not be started. If 'close' follows as well, its call has no
    // effect, because a promise settles once.
    child.on('error', reject);
    // 'close' comes after both streams have ended, so `output` is complete here, which 'exit'
    // would not guarantee. A child killed by a signal gives a null code and is rejected too.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo ${args.join(' ')} in ${path.relative(ROOT, cwd) || '.'} failed:\n${output}`,
          ),
        );
    });
  });
}

/**
 * Exports the project in `cwd` and returns the output directory: label 'empty-app' with platform
 * 'web' gives .bench/empty-app-web.
 */
export async function exportApp(
  label: string,
  cwd: string,
  platform: Platform,
  env: Record<string, string>,
): Promise<string> {
  const out = path.join(BENCH, `${label}-${platform}`);
  // Leftovers of an earlier export must go first, because the size figures add up every script and
  // asset found in this directory.
  rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  await run(cwd, ['export', '--platform', platform, '--source-maps', '--output-dir', out], env);
  console.log(`  ${label} ${platform} export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

/** Writes the empty app: one drawer holding one stack with one blank screen. */
export function writeEmptyApp(): void {
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies: Record<string, string> = {};
  // Versions are copied from Pellomy's own package.json, so the manifest agrees with the
  // node_modules that both apps share. A library dropped from Pellomy stops the run here with its
  // name, before anything is written.
  for (const name of EMPTY_APP_DEPENDENCIES) {
    const version = own.dependencies[name];
    if (!version) throw new Error(`${name} is not a dependency of Pellomy`);
    dependencies[name] = version;
  }
  // Clears the previous copy along with its node_modules link. Recursive removal deletes the link
  // itself and does not follow it, so the real node_modules stays intact.
  rmSync(EMPTY_APP, { recursive: true, force: true });
  mkdirSync(EMPTY_APP, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(path.join(EMPTY_APP, file), text);
  write(
    'package.json',
    JSON.stringify(
      { name: 'bench-empty-app', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  // 'single' output yields one index.html at the root of the export, which is where the size
  // figures look for the start scripts.
  write(
    'app.json',
    JSON.stringify(
      {
        expo: {
          name: 'Empty',
          slug: 'bench-empty-app',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
          android: { package: 'com.example.benchempty' },
        },
      },
      null,
      2,
    ),
  );
  // Plain JavaScript, so that the project's type check and lint never look at it.
  write(
    'metro.config.js',
    [
      "const fs = require('fs');",
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "// node_modules is a link to the real project's: Metro must watch where it points.",
      "config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write(
    'index.js',
    [
      "import 'react-native-gesture-handler';",
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // Metro bundles only what imports reach, so a library listed in package.json adds to the
  // baseline only if this code, or something it imports, pulls it in.
  write(
    'App.js',
    [
      "import { createDrawerNavigator } from '@react-navigation/drawer';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createStackNavigator } from '@react-navigation/stack';",
      "import { View } from 'react-native';",
      "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
      "import 'react-native-reanimated';",
      "import { SafeAreaProvider } from 'react-native-safe-area-context';",
      "import { enableScreens } from 'react-native-screens';",
      '',
      'enableScreens();',
      'const Drawer = createDrawerNavigator();',
      'const Stack = createStackNavigator();',
      '',
      'function Blank() {',
      '  return <View testID="empty-screen" style={{ flex: 1 }} />;',
      '}',
      '',
      'function HomeStack() {',
      '  return (',
      '    <Stack.Navigator screenOptions={{ headerShown: false }}>',
      '      <Stack.Screen name="Blank" component={Blank} />',
      '    </Stack.Navigator>',
      '  );',
      '}',
      '',
      'export default function App() {',
      '  return (',
      '    <GestureHandlerRootView style={{ flex: 1 }}>',
      '      <SafeAreaProvider>',
      '        <NavigationContainer>',
      '          <Drawer.Navigator screenOptions={{ headerShown: false }}>',
      '            <Drawer.Screen name="Home" component={HomeStack} />',
      '          </Drawer.Navigator>',
      '        </NavigationContainer>',
      '      </SafeAreaProvider>',
      '    </GestureHandlerRootView>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  // Creating the link fails if the path already exists, so this relies on the directory having
  // been cleared above.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(EMPTY_APP, 'node_modules'), 'dir');
}

/** The settings only need to be present; their values do not change the size of the bundle. */
export const PELLOMY_SETTINGS = {
  PELLOMY_API_BASE_URL: 'http://127.0.0.1:4010/api',
  PELLOMY_LOGIN_SECRET_KEY: randomBytes(32).toString('hex'),
};

/**
 * Paths of the two export directories for one platform.
 */
export interface Exports {
  pellomy: string;
  empty: string;
}

/** Exports both apps for one platform (into .bench/<app>-<platform>). */
export async function exportBoth(platform: Platform): Promise<Exports> {
  // The empty app has to be written before it is exported, and it is rewritten on each call.
  // Exports land beside its directory rather than inside it, so a web export survives a later
  // Android one.
  mkdirSync(BENCH, { recursive: true });
  const pellomy = await exportApp('pellomy', ROOT, platform, PELLOMY_SETTINGS);
  writeEmptyApp();
  const empty = await exportApp('empty-app', EMPTY_APP, platform, {});
  return { pellomy, empty };
}
