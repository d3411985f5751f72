// Reads the AndroidManifest.xml that `expo prebuild` wrote and holds it to what the app uses, so a
// new plugin or library cannot widen the permissions or the links the app answers unnoticed.
// Run after the prebuild: node --test scripts/android-manifest.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'android', 'app');

// Every storage domain Android's backup knows, the device-protected ones included.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const permission = (name) => `android.permission.${name}`;
const DECLARED = ['ACCESS_COARSE_LOCATION', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'].map(permission);
const REMOVED = ['ACCESS_FINE_LOCATION', 'READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'].map(
  permission,
);

// The host the build's sign-in links continue to, from the same settings the config reads.
function expectedLinkHost() {
  if (process.env.DORAZUDU_LINK_HOST) return process.env.DORAZUDU_LINK_HOST;
  const services = JSON.parse(readFileSync(path.join(appDir, 'google-services.json'), 'utf8'));
  return `${services.project_info.project_id}.firebaseapp.com`;
}

const names = (nodes = []) => nodes.map((node) => node.$['android:name']).sort();

// One intent filter as plain data, easy to compare whole.
function filterOf(node) {
  return {
    autoVerify: node.$?.['android:autoVerify'] === 'true',
    actions: names(node.action),
    categories: names(node.category),
    data: (node.data ?? []).map((d) => {
      const { 'android:scheme': scheme, 'android:host': host, 'android:path': exact, 'android:pathPrefix': prefix } = d.$;
      return Object.fromEntries(Object.entries({ scheme, host, path: exact, pathPrefix: prefix }).filter(([, v]) => v));
    }),
  };
}

describe('the Android manifest written by prebuild', () => {
  let manifest;
  before(async () => {
    manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(appDir, 'src/main/AndroidManifest.xml')))
      .manifest;
  });

  it('declares only the camera, the coarse location, the network, vibration and notifications', () => {
    const uses = manifest['uses-permission'] ?? [];
    assert.deepEqual(names(uses.filter((p) => p.$['tools:node'] !== 'remove')), DECLARED);
    assert.deepEqual(manifest['uses-permission-sdk-23'] ?? [], []);
  });

  it('removes what plugins and libraries would add besides', () => {
    const uses = manifest['uses-permission'] ?? [];
    assert.deepEqual(names(uses.filter((p) => p.$['tools:node'] === 'remove')), REMOVED);
    assert.ok(!names(uses).includes(permission('RECORD_AUDIO')), 'photos have no sound');
  });

  it('opens the main activity from the launcher, the app scheme and verified sign-in links only', () => {
    const activities = manifest.application[0].activity ?? [];
    assert.deepEqual(
      activities.map((a) => a.$['android:name']),
      ['.MainActivity'],
    );
    assert.deepEqual(activities[0]['intent-filter'].map(filterOf), [
      {
        autoVerify: false,
        actions: ['android.intent.action.MAIN'],
        categories: ['android.intent.category.LAUNCHER'],
        data: [],
      },
      {
        autoVerify: false,
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ scheme: 'dorazudu' }],
      },
      {
        autoVerify: true,
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ scheme: 'https', host: expectedLinkHost(), path: '/__/auth/links' }],
      },
    ]);
  });
  it('lets the help call see the dialer and the message composer', () => {
    const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []).map(filterOf);
    for (const scheme of ['tel', 'sms']) {
      assert.deepEqual(
        intents.filter((i) => i.data.some((d) => d.scheme === scheme)),
        [{ autoVerify: false, actions: ['android.intent.action.VIEW'], categories: [], data: [{ scheme }] }],
      );
    }
  });

  // Android's own backup would copy the offline record, the key-value files and the photos to the
  // phone owner's cloud and to a new phone, whatever the patient's consents say.
  it('lets no backup and no device-to-device transfer take the app\'s data', async () => {
    const application = manifest.application[0].$;
    assert.equal(application['android:allowBackup'], 'false');
    assert.equal(application['android:fullBackupContent'], undefined, 'no rules that could let files back in');
    const rules = application['android:dataExtractionRules'];
    assert.match(rules ?? '', /^@xml\/\w+$/);
    const parsed = await XML.readXMLAsync({ path: path.join(appDir, 'src/main/res', `${rules.slice(1)}.xml`) });
    const root = parsed['data-extraction-rules'];
    assert.deepEqual(Object.keys(root).filter((k) => k !== '$').sort(), ['cloud-backup', 'device-transfer']);
    for (const part of ['cloud-backup', 'device-transfer']) {
      assert.equal(root[part].length, 1, part);
      const section = root[part][0];
      assert.deepEqual(Object.keys(section).filter((k) => k !== '$'), ['exclude'], `${part} includes nothing`);
      assert.deepEqual(
        section.exclude.filter((e) => e.$.path === '.').map((e) => e.$.domain).sort(),
        [...BACKUP_DOMAINS].sort(),
        `${part} leaves out every domain whole`,
      );
    }
  });

  it('offers the two home-screen widget kinds, reachable by the launcher only', () => {
    const receivers = manifest.application[0].receiver ?? [];
    assert.deepEqual(
      receivers.map((r) => [r.$['android:name'], r.$['android:exported']]),
      [
        ['.widget.LogSmall', 'false'],
        ['.widget.LogWide', 'false'],
      ],
    );
  });
});
