import type { MemoryDocuments } from '../documents';
import { createMemoryDevices } from '../devices';
import { createMemoryKeyValue } from '../key-value';
import { createMemoryServices } from '../services';
import { syntheticProfile } from '../synthetic';

describe('demo container', () => {
  it('starts signed in with the cloud copy on and no profile', () => {
    const services = createMemoryServices();
    expect(services.session.current()).toEqual({ uid: 'synthetic-patient-01', email: expect.any(String) });
    expect(services.keyValue.get('sync.enabled')).toBe(true);
    expect(services.cloudSync.isEnabled()).toBe(true);
    expect(services.keyValue.get('profile.type')).toBeNull();
    let profile: unknown = 'unread';
    services.localDb.observeDoc('patients/synthetic-patient-01', (data) => (profile = data))();
    expect(profile).toBeNull();
    expect(Object.keys(services)).toEqual([
      'mode', 'localDb', 'cloudSync', 'keyValue', 'content', 'session', 'clock', 'location', 'light', 'camera',
      'account', 'devices', 'photoBackup', 'notifications', 'documents', 'phone', 'browser', 'remoteConfig',
      'teamDb', 'appInfo', 'widget', 'video',
    ]);
  });

  it('starts with a ready profile of the given type, already uploaded', () => {
    const services = createMemoryServices({ type: 'EPP' });
    expect(services.keyValue.get('profile.type')).toBe('EPP');
    const seen: unknown[] = [];
    services.localDb.observeDoc('patients/synthetic-patient-01', (data, meta) => seen.push([data, meta.pendingUpload]))();
    expect(seen).toEqual([[expect.objectContaining({ porphyria: { diagnosed: true, type: 'EPP', year: 2020, tests: ['biochemical'] } }), false]]);
  });

  it.each([
    ['hepatic-general', { diagnosed: false, family: 'hepatic' }],
    ['cutaneous-general', { diagnosed: false, family: 'cutaneous' }],
    ['AIP', { diagnosed: true, type: 'AIP', year: 2020, tests: ['biochemical'] }],
  ] as const)('the synthetic %s patient', (type, porphyria) => {
    expect(syntheticProfile(type).porphyria).toEqual(porphyria);
  });

  it('leaves a stored cloud-copy switch alone', () => {
    const keyValue = createMemoryKeyValue({ 'sync.enabled': false });
    const services = createMemoryServices({ keyValue });
    expect(keyValue.get('sync.enabled')).toBe(false);
    expect(services.cloudSync.isEnabled()).toBe(false);
  });

  it('closes other phones through the account service', async () => {
    const keyValue = createMemoryKeyValue();
    const devices = createMemoryDevices({ deviceId: 'synthetic-device-01', keyValue });
    devices.seed({ id: 'p1', name: 'Uno' });
    devices.seed({ id: 'p2', name: 'Dos' });
    const services = createMemoryServices({ keyValue, devices });
    expect(await services.account.closeDevices('synthetic-device-01')).toEqual([]);
    expect(await services.account.closeDevices()).toEqual(['p1', 'p2']);
    const closed: boolean[] = [];
    services.devices.observeAll((list) => closed.splice(0, closed.length, ...list.map((d) => d.closed)))();
    expect(closed).toEqual([true, true]);
  });

  it('wipes documents, photos and the files handed out when the local data is deleted', async () => {
    const services = createMemoryServices({ type: 'AIP' });
    const { files } = services.camera;
    const saved = await files.save('file:///captured.jpg');
    await files.put('photo-from-cloud', new Uint8Array([1, 2, 3]));
    expect(files.uriOf(saved)).not.toBeNull();
    const archive = await services.documents.writeFile('mi-registro-2026-12-28.zip', new Uint8Array([80, 75]));
    services.keyValue.set('export.lastFile', archive);
    await services.session.deleteLocalData('deleted');
    expect((services.documents as MemoryDocuments).files.size).toBe(0);
    expect(services.keyValue.get('export.lastFile')).toBeNull();
    for (const photoId of [saved, 'photo-from-cloud']) {
      expect(files.uriOf(photoId)).toBeNull();
      expect(await files.bytesOf(photoId)).toBeNull();
    }
    let profile: unknown = 'unread';
    services.localDb.observeDoc('patients/synthetic-patient-01', (data) => (profile = data))();
    expect(profile).toBeNull();
    expect(services.keyValue.get('access.notice')).toBe('deleted');
    expect(services.session.current()).toBeNull();
  });
});
