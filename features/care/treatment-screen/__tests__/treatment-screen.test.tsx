import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { aDose, aFreeDose, aTreatment, held } from '../../__fixtures__/treatments';
import type { Dose, Treatment } from '../../records/treatment';
import { TreatmentScreen } from '../treatment-screen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const BASE = `patients/${SYNTHETIC_UID}/treatments`;
const NOW = new Date('2025-03-14T10:00:00').getTime();

let now = NOW;
function setup(treatment: Treatment | null, doses: Dose[] = [], id = treatment?.id ?? 'tx-none') {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => now } });
  const db = services.localDb as MemoryLocalDb;
  if (treatment) db.seed(`${BASE}/${treatment.id}`, { ...treatment });
  for (const d of doses) db.seed(`${BASE}/${treatment?.id}/doses/${d.id}`, { ...d });
  renderWithServices(<TreatmentScreen id={id} />, services);
  const count = (path: string) => {
    let n = 0;
    db.observeCollection(path, (m) => (n = m.size))();
    return n;
  };
  return { db, count };
}

const row = (text: string) => screen.queryByLabelText(text);
const labels = () =>
  screen
    .queryAllByLabelText(/^(Pauta|Hora|Para|Próxima|Recordarme|Estado|Desde|Dejé el|Vía|Indicaciones): /)
    .map((n) => n.props.accessibilityLabel.split(':')[0]);

beforeEach(() => {
  now = NOW;
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('the treatment screen', () => {
  it('moves "Próxima" on when its time passes while the screen is open', () => {
    jest.useFakeTimers();
    try {
      now = new Date('2025-03-14T10:29:30').getTime();
      setup(aTreatment({ remind: false, schedule: { mode: 'times', times: ['10:30', '12:00'] } }));
      expect(row(held('Próxima: Hoy · 10:30 a. m.'))).toBeTruthy();
      act(() => {
        now += 60_000;
        jest.advanceTimersByTime(60_000);
      });
      expect(row(held('Próxima: Hoy · 12:00 p. m.'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says the treatment is gone when no treatment has the id', () => {
    setup(null);
    expect(screen.getByText('Este tratamiento ya no está.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
  });

  it('shows the three newest doses, and all after "Ver todas"', () => {
    const t = aTreatment({ name: 'Hemina', startedOn: '2025-03-01', dose: { amount: 1, unit: 'tablet' } });
    const days = ['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13'];
    setup(t, days.map((d, i) => aDose(d, '08:00', i === 4 ? 'no' : 'yes')));
    expect(screen.getByText('Medicamento · 1 tableta')).toBeTruthy();
    expect(row('Ayer · 8:00 a. m.: No lo tomé')).toBeTruthy();
    expect(row('12 mar · 8:00 a. m.: Sí, lo tomé')).toBeTruthy();
    expect(row('10 mar · 8:00 a. m.: Sí, lo tomé')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todas' }));
    expect(row('9 mar · 8:00 a. m.: Sí, lo tomé')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver todas' })).toBeNull();
  });

  it.each<[string, Partial<Treatment>, string[], boolean]>([
    ['an ongoing one', { schedule: { mode: 'ongoing' } }, ['Pauta', 'Para', 'Estado', 'Desde', 'Vía'], false],
    ['an as-needed one', { schedule: { mode: 'as-needed' }, remind: false }, ['Pauta', 'Para', 'Estado', 'Desde', 'Vía'], true],
    ['a daily one without reminders', { remind: false }, ['Pauta', 'Hora', 'Para', 'Próxima', 'Recordarme', 'Estado', 'Desde', 'Vía'], true],
    [
      'a stopped one',
      { status: 'stopped', stoppedOn: '2025-03-05', remind: false },
      ['Pauta', 'Hora', 'Para', 'Estado', 'Desde', 'Dejé el', 'Vía'],
      false,
    ],
  ])('shows the rows of %s', (_, over, rows, freeRow) => {
    setup(aTreatment({ startedOn: '2025-03-01', ...over }));
    expect(labels()).toEqual(rows);
    expect(screen.queryAllByRole('button', { name: 'Tomé una dosis' })).toHaveLength(freeRow ? 1 : 0);
    expect(screen.queryByText('Tomas') !== null).toBe(over.schedule?.mode !== 'ongoing');
  });

  it('reads the daily rows in words', () => {
    setup(aTreatment({ startedOn: '2024-11-01', remind: false, instructions: 'En ayunas' }));
    for (const text of [
      'Pauta: Todos los días',
      'Hora: 8:00 a. m.',
      'Para: Mi porfiria (AIP)',
      'Próxima: Mañana · 8:00 a. m.',
      'Recordarme: Apagado',
      'Desde: 1 de noviembre de 2024',
      'Vía: Por boca',
      'Indicaciones: En ayunas',
    ]) {
      expect(row(text)).toBeTruthy();
    }
    expect(screen.getByText('Todavía no anotaste ninguna.')).toBeTruthy();
  });

  it('deletes the treatment with its doses only once confirmed, then leaves', () => {
    const t = aTreatment({ name: 'Hemina', schedule: { mode: 'as-needed' } });
    const { count } = setup(t, [aFreeDose('2025-03-13', '08:00')]);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar este tratamiento' }));
    expect(screen.getByText('¿Borrar Hemina?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dejarlo' }));
    expect(screen.queryByText('¿Borrar Hemina?')).toBeNull();
    expect(count(BASE)).toBe(1);

    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar este tratamiento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    expect(count(BASE)).toBe(0);
    expect(count(`${BASE}/${t.id}/doses`)).toBe(0);
    expect(mockRouter.replace).toHaveBeenCalledWith('/care');
  });

  it('opens the form on the treatment with "Editar"', () => {
    setup(aTreatment({ name: 'Hemina' }));
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Editar tratamiento')).toBeTruthy();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Hemina');
  });
});
