import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ProfileType } from '@/services/profile';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { renderWithServices } from '@/test-utils';
import { CorrectionDialog } from '../correction-dialog';
import { correctionDate, SEEN_KEY } from '../pending-correction';

const TITLE = 'Corregimos información de tu porfiria';

function show(type: ProfileType, corrections: Record<string, Record<string, unknown>>, keyValue = createMemoryKeyValue()) {
  const localDb = createMemoryLocalDb();
  for (const [id, doc] of Object.entries(corrections)) localDb.seed(`corrections/${id}`, doc);
  const services = createMemoryServices({ type, localDb, keyValue });
  renderWithServices(<CorrectionDialog />, services);
  return keyValue;
}

const LATER = { types: ['cutaneous'], whatChanged: 'La dosis de betacaroteno.', correctedAt: '2026-11-20' };
const EARLIER = { types: ['EPP', 'AIP'], whatChanged: 'El nombre de un gen.', correctedAt: '2026-03-03' };

describe('CorrectionDialog', () => {
  it('shows the corrections for her type one after the other, earliest first, each once', () => {
    const keyValue = show('EPP', { later: LATER, earlier: EARLIER, other: { ...LATER, types: ['hepatic'] } });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Qué cambió: El nombre de un gen.')).toBeTruthy();
    expect(screen.getByText('3 de marzo de 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screen.getByText('Qué cambió: La dosis de betacaroteno.')).toBeTruthy();
    expect(screen.getByText('20 de noviembre de 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(keyValue.get(SEEN_KEY)).toEqual(['earlier', 'later']);
  });

  it('cannot be dismissed by the back button', () => {
    show('cutaneous-general', { later: LATER });
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(screen.getByText('Qué cambió: La dosis de betacaroteno.')).toBeTruthy();
  });

  it.each([
    ['a type the correction is not for', 'AIP' as const, { later: LATER }, createMemoryKeyValue()],
    ['a correction seen on this phone', 'EPP' as const, { later: LATER }, (() => {
      const kv = createMemoryKeyValue();
      kv.set(SEEN_KEY, ['later']);
      return kv;
    })()],
    ['no correction at all', 'EPP' as const, {}, createMemoryKeyValue()],
  ])('shows nothing for %s', (_, type, corrections, keyValue) => {
    show(type, corrections, keyValue);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows no date for a correction without one, and keeps "Entendido" for a long text', () => {
    const long = Array.from({ length: 60 }, () => 'Cambió una recomendación sobre la luz.').join(' ');
    show('EPP', { undated: { types: ['EPP'], whatChanged: long } });
    expect(screen.getByText(`Qué cambió: ${long}`)).toBeTruthy();
    expect(screen.queryByText(/null|Invalid|undefined/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Entendido' })).toBeTruthy();
  });
});

describe('correctionDate', () => {
  it.each([
    ['2026-03-03', '3 de marzo de 2026'],
    ['2026-12-31T10:00:00Z', '31 de diciembre de 2026'],
    [null, null],
    ['2026-13-45', null],
    ['2026-02-30', null],
  ])('%s', (given, text) => expect(correctionDate(given)).toBe(text));
});
