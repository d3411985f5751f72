// The organisation's database takes a sign-up only as the app writes it: by its own user, for her,
// with the event its id names and nothing but the sign-up's fields.
import { newUser, serverDoc, statusOfRead, teamDbAs, uniqueId, type EmulatorUser } from '@/services/native/__emulator__/clients';
import { signupDocument, signupPath, type EventSignup } from '../signup-document';

let ana: EmulatorUser;
let bea: EmulatorUser;
beforeAll(async () => {
  [ana, bea] = await Promise.all([newUser(), newUser()]);
});

const signer = (eventId: string) => ({
  uid: ana.uid,
  eventId,
  givenNames: 'Ana María',
  familyNames: 'Quispe Huamán',
  email: 'ana@example.com',
  sharedType: null,
  now: 1_767_000_000_000,
});

describe('sign-ups under the rules', () => {
  it.each([
    ['without her type', null],
    ['with the type she shared', 'EPP' as const],
  ])('takes the app\'s own sign-up %s, stored as sent', async (_case, sharedType) => {
    const eventId = uniqueId('ev');
    const document = signupDocument({ ...signer(eventId), sharedType });
    const path = signupPath(eventId, ana.uid);
    await expect(teamDbAs(ana).create(path, document)).resolves.toBe('sent');
    expect(await serverDoc(path)).toEqual(document);
    // created, never read back, not even by its author
    expect(await statusOfRead(ana, path)).toBe(403);
  });

  type Case = [string, (eventId: string, own: EventSignup) => { path: string; data: Record<string, unknown> }];
  const refused: Case[] = [
    ['another person\'s uid in the document', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, uid: bea.uid } })],
    ['an id that names another person', (e, own) => ({ path: signupPath(e, bea.uid), data: { ...own, uid: bea.uid } })],
    ['an id whose event is not the document\'s', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, eventId: `${e}-otro` } })],
    ['a foreign field', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, phone: '999 111 222' } })],
    ['a missing field', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, email: undefined } })],
    ['a time that is not a whole number', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, signedUpAt: '2026-12-28' } })],
    ['names past any form\'s length', (e, own) => ({ path: signupPath(e, ana.uid), data: { ...own, givenNames: 'a'.repeat(101) } })],
  ];
  it.each(refused)('refuses %s', async (_case, make) => {
    const eventId = uniqueId('ev');
    const { path, data } = make(eventId, signupDocument(signer(eventId)));
    await expect(teamDbAs(ana).create(path, data)).resolves.toBe('rejected');
    expect(await serverDoc(path)).toBeNull();
  });
});
