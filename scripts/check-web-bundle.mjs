// Fails when the exported web bundle holds a module that only a native build can run: the web is
// the demo, and a native adapter or client pulled into it breaks the page or bloats it silently.
// Reads the module list from the export's source maps (the web export runs with --source-maps).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NATIVE_ONLY_PACKAGES = [
  '@react-native-firebase/',
  '@react-native-google-signin/',
  'react-native-android-widget/',
  'react-native-mmkv/',
  'react-native-nitro-modules/',
];

/** The sources of the list that only a native build may hold. */
export function nativeOnlySources(sources) {
  return sources.filter((source) => {
    const inPackages = source.lastIndexOf('node_modules/');
    if (inPackages >= 0) {
      const rest = source.slice(inPackages + 'node_modules/'.length);
      return NATIVE_ONLY_PACKAGES.some((name) => rest.startsWith(name));
    }
    // the app's own native files (x.native.ts beside the web's x.ts)
    return /\.native\.[jt]sx?$/.test(source);
  });
}

function main(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const maps = readdirSync(dir).filter((file) => file.endsWith('.js.map'));
  if (maps.length === 0) {
    console.error(`no source maps in ${dir}: export the web build with --source-maps`);
    return 1;
  }
  const sources = maps.flatMap((file) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')).sources);
  const found = nativeOnlySources(sources);
  if (found.length > 0) {
    console.error(`the web bundle holds ${found.length} native-only module(s):\n  ${found.join('\n  ')}`);
    return 1;
  }
  console.log(`web bundle: ${sources.length} modules, none native-only`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv[2] ?? 'dist'));
