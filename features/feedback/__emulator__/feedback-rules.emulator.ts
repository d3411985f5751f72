// The organisation's database takes feedback only as the app writes it: the chips, her words within
// the form's length, at most her family or her type, and nobody's uid.
import { newUser, serverDoc, statusOfRead, teamDbAs, uniqueId, type EmulatorUser } from '@/services/native/__emulator__/clients';
import { FEEDBACK_CHIPS, feedbackDocument, feedbackId } from '../feedback-document';

let ana: EmulatorUser;
let bea: EmulatorUser;
beforeAll(async () => {
  [ana, bea] = await Promise.all([newUser(), newUser()]);
});

const answers = { chips: ['Me falta algo'], text: 'Quisiera ver mis dosis de la semana.', share: false, type: 'EPP' as const, now: 1_767_000_000_000 };
const path = () => `feedback/${feedbackId()}${uniqueId('f').replace(/[^a-z0-9]/g, '')}`;

describe('feedback under the rules', () => {
  it.each([
    ['every chip and her words', { ...answers, chips: [...FEEDBACK_CHIPS] }],
    ['her type', { ...answers, share: true }],
    ['her family only', { ...answers, share: true, type: 'hepatic-general' as const }],
    ['only a chip', { ...answers, text: '' }],
    ['500 characters of her words, accents included', { ...answers, text: 'ñ'.repeat(500) }],
  ])('takes the app\'s own feedback with %s', async (_case, given) => {
    const where = path();
    const document = feedbackDocument(given);
    await expect(teamDbAs(ana).create(where, document)).resolves.toBe('sent');
    expect(await serverDoc(where)).toEqual(document);
    expect(await statusOfRead(ana, where)).toBe(403);
  });

  const own = feedbackDocument(answers);
  const refused: [string, () => Record<string, unknown>][] = [
    ['another person\'s uid', () => ({ ...own, uid: bea.uid })],
    ['even the author\'s uid: feedback names nobody', () => ({ ...own, uid: ana.uid })],
    ['a foreign field', () => ({ ...own, email: 'ana@example.com' })],
    ['words past the form\'s 500 characters', () => ({ ...own, text: 'a'.repeat(501) })],
    ['more chips than there are', () => ({ ...own, chips: [...FEEDBACK_CHIPS, FEEDBACK_CHIPS[0]] })],
    ['a chip the app does not offer', () => ({ ...own, chips: ['Todo mal'] })],
    ['both her family and her type', () => ({ ...own, family: 'hepatic', type: 'AIP' })],
    ['a family that is none', () => ({ ...own, family: 'otra' })],
    ['a time that is not a whole number', () => ({ ...own, sentAt: 'ayer' })],
    ['no words field', () => ({ chips: own.chips, sentAt: own.sentAt })],
  ];
  it.each(refused)('refuses %s', async (_case, make) => {
    const where = path();
    await expect(teamDbAs(ana).create(where, make())).resolves.toBe('rejected');
    expect(await serverDoc(where)).toBeNull();
  });
});
