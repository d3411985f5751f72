import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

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

function readGoogleServices(file: string): GoogleServices {
  return JSON.parse(fs.readFileSync(path.resolve(__dirname, file), 'utf8')) as GoogleServices;
}

// The host the e-mail sign-in links continue to. The placeholder's host only keeps the
// manifest's link filter in place; such a build never starts.
function linkHostOf(json: GoogleServices): string | null {
  const projectId = json.project_info?.project_id;
  return process.env.DORAZUDU_LINK_HOST ?? (projectId ? `${projectId}.firebaseapp.com` : null);
}

function authSettings(json: GoogleServices, real: boolean) {
  if (!real) return null;
  const client = json.client?.find((c) => c.client_info?.android_client_info?.package_name === ANDROID_PACKAGE);
  const webClientId = client?.oauth_client?.find((o) => o.client_type === 3)?.client_id;
  const linkHost = linkHostOf(json);
  if (!webClientId || !json.project_info?.project_id || !linkHost) return null;
  return { webClientId, linkHost, androidPackage: ANDROID_PACKAGE };
}

// Android hands a sign-in link on the link host to the app once the host vouches for it
// (autoVerify: /.well-known/assetlinks.json with this package and its signing certificate).
function signInLinkFilters(linkHost: string | null) {
  if (!linkHost) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: linkHost, path: '/__/auth/links' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

// Plugins, libraries and the template ask for more than the app uses: the light needs only a
// coarse place (a 0.1-degree cell), and nothing draws over other apps or touches shared storage.
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Android 11 and later hide other apps unless the manifest names what the app hands to them: the
// help call opens the dialer ("tel:") and the message composer ("sms:").
const PHONE_INTENTS = ['tel', 'sms'].map((scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
}));

const withPhoneQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: { intent?: unknown[] }[] };
    const queries = manifest.queries?.[0] ?? {};
    const others = (queries.intent ?? []).filter(
      (intent) => !PHONE_INTENTS.some((own) => JSON.stringify(own) === JSON.stringify(intent)),
    );
    manifest.queries = [{ ...queries, intent: [...others, ...PHONE_INTENTS] }];
    return mod;
  });

// The offline record, the key-value files (drafts, journals, waiting sign-ups) and the lesion photos
// never leave the phone through Android's own backup: only the patient's consents send them anywhere.
// `allowBackup` false does not stop a device-to-device transfer on Android 12 and later, so the
// extraction rules exclude every domain from the cloud backup and from the transfer.
const BACKUP_RULES_FILE = 'data_extraction_rules.xml';
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function backupRulesXml(): string {
  const excluded = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const withoutBackup: ConfigPlugin = (expoConfig) => {
  const withRules = withDangerousMod(expoConfig, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, BACKUP_RULES_FILE), backupRulesXml());
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      (application.$ as Record<string, string>)['android:dataExtractionRules'] = `@xml/${BACKUP_RULES_FILE.replace(/\.xml$/, '')}`;
    }
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const { file, real } = googleServicesFile();
  const googleServices = readGoogleServices(file);
  const auth = authSettings(googleServices, real);
  return withoutBackup(withPhoneQueries({
    ...config,
    name: 'DorazUdu',
    slug: 'dorazudu',
    version: '1.0.0',
    scheme: 'dorazudu',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: ANDROID_PACKAGE,
      allowBackup: false,
      googleServicesFile: file,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: signInLinkFilters(linkHostOf(googleServices)),
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      // no generated sitemap: it would list every internal route to anyone who types its address
      ['expo-router', { sitemap: false }],
      // The six faces ship inside the Android package, so they are there from the first frame.
      ['expo-font', { fonts: FONT_FILES }],
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-google-signin/google-signin',
      ['expo-notifications', {}],
      [
        'expo-camera',
        {
          cameraPermission: 'DorazUdu usa la cámara para fotografiar tus lesiones de piel.',
          // Photos only: no sound is ever recorded.
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'DorazUdu usa tu ubicación aproximada para la luz de hoy.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      'expo-video',
      // Native AES-256-GCM for the photo cipher; its settings only touch iOS and the optional libsodium.
      'react-native-quick-crypto',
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
  }));
};
