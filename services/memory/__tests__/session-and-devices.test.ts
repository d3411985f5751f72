import { createMemoryDevices } from '../devices';
import { createMemoryKeyValue } from '../key-value';
import { createMemorySession } from '../session';

describe('memory session', () => {
  it('starts signed out when asked', async () => {
    const session = createMemorySession({ signedIn: false });
    expect(session.current()).toBeNull();
    expect(() => session.uid()).toThrow('No active session: this screen must be behind the sign-in guard');
    await expect(session.idToken()).rejects.toThrow('No active session');
  });

  it('keeps the same user record until the user changes', async () => {
    const session = createMemorySession();
    expect(session.current()).toBe(session.current());
    expect(await session.idToken()).toContain('synthetic-patient-01');
  });

  it('signs in with Google unless another answer is scripted, one answer per script', async () => {
    const session = createMemorySession({ signedIn: false });
    const told = jest.fn();
    session.subscribe(told);
    session.nextGoogle({ status: 'cancelled' });
    expect(await session.signInWithGoogle()).toEqual({ status: 'cancelled' });
    expect(session.current()).toBeNull();
    expect(await session.signInWithGoogle()).toEqual({ status: 'signedIn' });
    expect(session.current()?.uid).toBe('synthetic-patient-01');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('returns a scripted send failure untouched and records nothing', async () => {
    const keyValue = createMemoryKeyValue({ 'session.pendingEmail': 'old@x.pe' });
    const session = createMemorySession({ keyValue });
    session.nextSend({ status: 'failed', code: 'auth/invalid-email' });
    expect(await session.sendEmailLink('new@x.pe')).toEqual({ status: 'failed', code: 'auth/invalid-email' });
    expect(session.sentTo).toEqual([]);
    expect(session.pendingEmail()).toBe('old@x.pe');
    expect(await session.sendEmailLink('new@x.pe')).toEqual({ status: 'sent' });
    expect(session.pendingEmail()).toBe('new@x.pe');
  });

  it('asks for the address when none is known and keeps the scripted completion for later', async () => {
    const session = createMemorySession({ signedIn: false });
    session.nextComplete({ status: 'failed', code: 'auth/expired-action-code' });
    expect(await session.completeEmailLink('https://x/link')).toEqual({ status: 'needsEmail' });
    expect(await session.completeEmailLink('https://x/link', 'a@x.pe')).toEqual({
      status: 'failed',
      code: 'auth/expired-action-code',
    });
    expect(session.completedWith).toEqual(['https://x/link', 'https://x/link']);
  });

  it('signs in with the address used for completion, the given one before the stored one', async () => {
    const keyValue = createMemoryKeyValue({ 'session.pendingEmail': 'stored@x.pe' });
    const session = createMemorySession({ keyValue, signedIn: false });
    expect(await session.completeEmailLink('link', 'given@x.pe')).toEqual({ status: 'signedIn' });
    expect(session.current()).toEqual({ uid: 'synthetic-patient-01', email: 'given@x.pe' });
    expect(session.pendingEmail()).toBeNull();
  });

  it('wipes in order on deleteLocalData and keeps the appearance', async () => {
    const keyValue = createMemoryKeyValue({ appearance: 'dark', 'profile.type': 'AIP' });
    const order: string[] = [];
    const session = createMemorySession({
      keyValue,
      onDeleteLocalData: () => order.push(`hook sees profile.type=${keyValue.get('profile.type')}`),
    });
    session.subscribe(() => order.push('told'));
    await session.deleteLocalData('closed');
    expect(order).toEqual(['told', 'hook sees profile.type=AIP']);
    expect(session.current()).toBeNull();
    expect([keyValue.get('appearance'), keyValue.get('profile.type'), keyValue.get('access.notice')]).toEqual([
      'dark',
      null,
      'closed',
    ]);
    expect(session.deletedWith).toEqual(['closed']);
  });
});

describe('memory devices', () => {
  const clockAt = (t: { now: number }) => ({ now: () => t.now });

  it('registers once within the hour and tells listeners of each change', () => {
    const t = { now: 1_000 };
    const devices = createMemoryDevices({ clock: clockAt(t) });
    const lists: string[][] = [];
    devices.observeAll((list) => lists.push(list.map((d) => `${d.id}:${d.name}:${d.isThisPhone}`)));
    devices.register('Moto G');
    devices.register('Moto G');
    expect(devices.writes).toBe(1);
    expect(lists).toEqual([[], ['synthetic-device-01:Moto G:true']]);
    t.now += 3_600_000;
    devices.register('Moto G');
    expect(devices.writes).toBe(2);
  });

  it('shares the registration with a second account on the same phone', () => {
    const keyValue = createMemoryKeyValue();
    const clock = { now: () => 5 };
    createMemoryDevices({ keyValue, clock }).register('Moto G');
    const second = createMemoryDevices({ keyValue, clock });
    second.register('Moto G');
    expect(second.writes).toBe(0);
  });

  it('keeps a closed phone closed when it registers again', () => {
    const keyValue = createMemoryKeyValue();
    const devices = createMemoryDevices({ keyValue, clock: { now: () => 7 } });
    devices.seed({ id: 'synthetic-device-01', name: 'Viejo', closed: true });
    const told = jest.fn();
    devices.observeAll(told);
    devices.register('Nuevo');
    expect(keyValue.get('devices.registered')).toEqual({ name: 'Nuevo', at: 7 });
    expect(devices.writes).toBe(0);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('closes others only when there is someone to close', () => {
    const devices = createMemoryDevices();
    devices.seed({ id: 'a', name: 'A' });
    devices.seed({ id: 'b', name: 'B', closed: true });
    const told = jest.fn();
    devices.observeAll(told);
    expect(devices.closeOthers('synthetic-device-01')).toEqual(['a']);
    expect(devices.closeOthers('synthetic-device-01')).toEqual([]);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('tells this phone it was closed once, also when it was closed before listening', () => {
    const devices = createMemoryDevices();
    const early = jest.fn();
    devices.observeOwnClosed(early);
    devices.seed({ id: 'synthetic-device-01', name: 'Yo' });
    devices.close('synthetic-device-01');
    const late = jest.fn();
    devices.observeOwnClosed(late);
    devices.seed({ id: 'synthetic-device-01', name: 'Yo' });
    devices.close('synthetic-device-01');
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
