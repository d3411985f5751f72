import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = 'org.quelnar.dorazudu';
const PLACEHOLDER = './config/google-services.placeholder.json';
// The same six faces the web page declares (scripts/web-page.mjs), named by their families.
const FONT_FILES = (JSON.parse(fs.readFileSync(path.join(__dirname, 'config/font-faces.json'), 'utf8')) as { file: string }[]).map(
  ({ file }) => `./node_modules/${file}`,
);

type GoogleServices = {
  project_info?: { project_id?: string };
  client?: {
    client_info?: { android_client_info?: { package_name?: string } };
    oauth_client?: { client_id?: string; client_type?: number }[];
  }[];
};

// A real google-services.json turns the native build on; the placeholder keeps prebuild working
// and leaves the build unconfigured, so it refuses to start instead of storing nothing.
function googleServicesFile(): { file: string; real: boolean } {
  const given = process.env.GOOGLE_SERVICES_JSON;
  if (given && fs.existsSync(given)) return { file: given, real: true };
  if (fs.existsSync(path.join(__dirname, 'google-services.json'))) return { file: './google-services.json', real: true };
  return { file: PLACEHOLDER, real: false };
}

function authSettings(file: string, real: boolean) {
  if (!real) return null;
  const json = JSON.parse(fs.readFileSync(path.resolve(__dirname, file), 'utf8')) as GoogleServices;
  const client = json.client?.find((c) => c.client_info?.android_client_info?.package_name === ANDROID_PACKAGE);
  const webClientId = client?.oauth_client?.find((o) => o.client_type === 3)?.client_id;
  const projectId = json.project_info?.project_id;
  if (!webClientId || !projectId) return null;
  return {
    webClientId,
    linkHost: process.env.DORAZUDU_LINK_HOST ?? `${projectId}.firebaseapp.com`,
    androidPackage: ANDROID_PACKAGE,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { file, real } = googleServicesFile();
  const auth = authSettings(file, real);
  return {
    ...config,
    name: 'DorazUdu',
    slug: 'dorazudu',
    version: '1.0.0',
    scheme: 'dorazudu',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: ANDROID_PACKAGE,
      googleServicesFile: file,
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      'expo-router',
      // The six faces ship inside the Android package, so they are there from the first frame.
      ['expo-font', { fonts: FONT_FILES }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-google-signin/google-signin',
      ['expo-notifications', {}],
      ['expo-camera', { cameraPermission: 'DorazUdu usa la cámara para fotografiar tus lesiones de piel.' }],
      ['expo-location', { locationWhenInUsePermission: 'DorazUdu usa tu ubicación aproximada para la luz de hoy.' }],
      'expo-video',
      'expo-web-browser',
      [
        'react-native-android-widget',
        {
          widgets: [
            { name: 'LogSmall', label: 'DorazUdu', minWidth: '110dp', minHeight: '110dp', targetCellWidth: 2, targetCellHeight: 2, updatePeriodMillis: 0 },
            { name: 'LogWide', label: 'DorazUdu ancho', minWidth: '250dp', minHeight: '110dp', targetCellWidth: 4, targetCellHeight: 2, updatePeriodMillis: 0 },
          ],
        },
      ],
    ],
    extra: {
      firebaseConfigured: { android: real && auth !== null },
      auth,
      servicesUrl: process.env.DORAZUDU_SERVICES_URL ?? null,
    },
  };
};
