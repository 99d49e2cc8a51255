/**
 * Bundle-size benchmark: exports Pellomy for the web and for Android (Hermes bytecode), does the
 * same for an empty Expo app with the same navigation libraries, and prints the sizes of both
 * and Pellomy's as a ratio to the empty app's. No budget: the figures are for watching.
 *
 *   npm run bench:bundle
 *
 * Everything it makes goes to .bench/ (git-ignored). The empty app is generated there and uses
 * this project's node_modules through a symlink, so nothing is installed.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const BENCH = path.join(ROOT, '.bench');
const EMPTY_APP = path.join(BENCH, 'empty-app');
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

type Platform = 'web' | 'android';

interface Sizes {
  webRaw: number;
  webGzip: number;
  hermes: number;
}

function run(cwd: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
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

async function exportApp(
  label: string,
  cwd: string,
  platform: Platform,
  env: Record<string, string>,
): Promise<string> {
  const out = path.join(BENCH, `${label}-${platform}`);
  rmSync(out, { recursive: true, force: true });
  const started = Date.now();
  await run(cwd, ['export', '--platform', platform, '--output-dir', out], env);
  console.log(`  ${label} ${platform} export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

function webSizes(out: string): { raw: number; gzip: number } {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`No web JavaScript in ${out}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function hermesSize(out: string): number {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`No Hermes bytecode (.hbc) in ${out}`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** Writes the empty app: one drawer holding one stack with one blank screen. */
function writeEmptyApp(): void {
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies: Record<string, string> = {};
  for (const name of EMPTY_APP_DEPENDENCIES) {
    const version = own.dependencies[name];
    if (!version) throw new Error(`${name} is not a dependency of Pellomy`);
    dependencies[name] = version;
  }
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
      '  return <View style={{ flex: 1 }} />;',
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
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(EMPTY_APP, 'node_modules'), 'dir');
}

async function measure(label: string, cwd: string, env: Record<string, string>): Promise<Sizes> {
  const web = webSizes(await exportApp(label, cwd, 'web', env));
  const hermes = hermesSize(await exportApp(label, cwd, 'android', env));
  return { webRaw: web.raw, webGzip: web.gzip, hermes };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const size = (n: number) =>
  `${n.toLocaleString('en-US')} B (${n >= 1024 * 1024 ? mib(n) : kib(n)})`;

async function main(): Promise<void> {
  if (!existsSync(EXPO_CLI))
    throw new Error('node_modules is missing: run scripts/ensure-deps.sh first');
  mkdirSync(BENCH, { recursive: true });
  const started = Date.now();

  console.log('Exporting (production bundles, as `expo export` makes them):');
  // The settings only need to be present; their values do not change the size of the bundle.
  const pellomy = await measure('pellomy', ROOT, {
    PELLOMY_API_BASE_URL: 'http://127.0.0.1:4010/api',
    PELLOMY_LOGIN_SECRET_KEY: randomBytes(32).toString('hex'),
  });
  writeEmptyApp();
  const empty = await measure('empty-app', EMPTY_APP, {});

  const rows: [string, keyof Sizes][] = [
    ['web JS, raw', 'webRaw'],
    ['web JS, gzip -9', 'webGzip'],
    ['Android Hermes bytecode', 'hermes'],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  console.log(
    `${''.padEnd(width)}  ${'Pellomy'.padEnd(26)}  ${'empty app'.padEnd(26)}  Pellomy / empty`,
  );
  for (const [name, key] of rows) {
    console.log(
      `${name.padEnd(width)}  ${size(pellomy[key]).padEnd(26)}  ${size(empty[key]).padEnd(26)}  ${(pellomy[key] / empty[key]).toFixed(2)}x`,
    );
  }
  console.log('');
  console.log(
    `Pellomy's own share (over the empty app): web ${kib(pellomy.webRaw - empty.webRaw)} raw, ` +
      `${kib(pellomy.webGzip - empty.webGzip)} gzipped; Hermes ${kib(pellomy.hermes - empty.hermes)}.`,
  );
  console.log(
    `(benchmark took ${((Date.now() - started) / 1000).toFixed(0)} s; exports kept in .bench/)`,
  );
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
