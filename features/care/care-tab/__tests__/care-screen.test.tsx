import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { aDose, aTreatment, held, holdDoseLists } from '../../__fixtures__/treatments';
import type { Dose, Treatment } from '../../records/treatment';
import { NOTICE_PREFS_KEY } from '../../stop/use-still-asks';
import { CareScreen } from '../care-screen';
import { dateText } from '../date-text';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const BASE = `patients/${SYNTHETIC_UID}/treatments`;
const CONDITIONS = `patients/${SYNTHETIC_UID}/conditions`;
// Friday 14 March 2025, 10:00 in the test's time zone
const NOW = new Date('2025-03-14T10:00:00').getTime();

type Seed = { treatments?: Treatment[]; doses?: [Treatment, Dose][]; conditions?: Record<string, unknown>[]; prefs?: object };

function setup({ treatments = [], doses = [], conditions = [], prefs, holdDoses = false }: Seed & { holdDoses?: boolean } = {}) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  const holding = holdDoses ? holdDoseLists(db) : null;
  for (const t of treatments) db.seed(`${BASE}/${t.id}`, { ...t });
  for (const [t, d] of doses) db.seed(`${BASE}/${t.id}/doses/${d.id}`, { ...d });
  for (const c of conditions) db.seed(`${CONDITIONS}/${String(c.id)}`, c);
  if (prefs) services.keyValue.set(NOTICE_PREFS_KEY, prefs);
  renderWithServices(<CareScreen />, services);
  return {
    doc: (t: Treatment) => db.peek(`${BASE}/${t.id}`),
    release: () => act(() => holding?.release()),
  };
}

const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\. `) });
const cards = () => screen.queryAllByRole('button', { name: /\. (Activo|En conversación|Detenido)(\.|$)/ });
let made = 0;
// Created a few days ago, so no still-taking question is due.
const recent = (over: Partial<Treatment> = {}) =>
  aTreatment({ startedOn: '2025-03-10', createdAt: NOW - 86_400_000 + (made += 1), ...over });
const ASMA = { id: 'cond-asma', name: 'Asma', color: 'peach', archived: false, createdAt: 1 };
const LUPUS = { id: 'cond-lupus', name: 'Lupus', color: 'rose', archived: true, createdAt: 2 };

beforeEach(() => mockRouter.push.mockClear());

describe('the care tab', () => {
  it('with no treatments shows the empty text and no heading', () => {
    setup();
    expect(screen.getByText('Aún no tienes tratamientos.')).toBeTruthy();
    expect(screen.queryByText(/Mi registro de tratamientos/)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Añadir tratamiento' })[1]);
    expect(screen.getByText('Falta: el nombre, cuándo lo tienes.')).toBeTruthy();
  });

  it('shows five cards and the rest on "Ver 2 más"', () => {
    const seven = Array.from({ length: 7 }, (_, i) => recent({ name: `Tratamiento ${i + 1}`, remind: false }));
    setup({ treatments: seven });
    expect(screen.getByText('Mi registro de tratamientos · AIP')).toBeTruthy();
    expect(screen.getByText('7 activos')).toBeTruthy();
    expect(cards()).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Ver 2 más' }));
    expect(cards()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: /^Ver \d+ más$/ })).toBeNull();
  });

  it('groups by disease, the porphyria open and archived diseases inside it', () => {
    const stopped = recent({ name: 'Hemina', status: 'stopped', stoppedOn: '2025-03-12', remind: false });
    const lupus = recent({ name: 'Hidroxicloroquina', forCondition: 'cond-lupus', schedule: { mode: 'ongoing' } });
    const asma = recent({ name: 'Salbutamol', forCondition: 'cond-asma', schedule: { mode: 'as-needed' }, remind: false });
    setup({ treatments: [stopped, lupus, asma], conditions: [ASMA, LUPUS] });
    expect(screen.getByRole('button', { name: 'Mi porfiria (AIP). 1 activo' })).toBeTruthy();
    expect(card('Hemina')).toBeTruthy();
    expect(card('Hidroxicloroquina')).toBeTruthy();
    const asmaGroup = screen.getByRole('button', { name: 'Asma. 1 activo' });
    expect(asmaGroup).toBeCollapsed();
    expect(screen.queryByRole('button', { name: /^Salbutamol\. / })).toBeNull();
    fireEvent.press(asmaGroup);
    expect(card('Salbutamol')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Lupus\./ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Añadir un tratamiento para Asma' }));
    expect(screen.getByRole('radio', { name: 'Asma' })).toBeSelected();
  });

  it('counts 0 active for a group of stopped treatments and names an empty one', () => {
    const stopped = recent({ status: 'stopped', stoppedOn: '2025-03-12', remind: false });
    setup({ treatments: [stopped], conditions: [ASMA] });
    expect(screen.getByRole('button', { name: 'Mi porfiria (AIP). 0 activos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Asma. Sin tratamientos todavía' })).toBeTruthy();
  });

  it('lists the rows a card has, the reminder skipping an answered dose', () => {
    const daily = recent({ name: 'Hemina', schedule: { mode: 'times', times: ['09:00', '20:00'] }, dose: { amount: 2, unit: 'tablet' } });
    const quiet = recent({ name: 'Zinc', remind: false, instructions: 'Con comida' });
    const old = recent({ name: 'Glucosa', status: 'stopped', startedOn: '2024-05-01', stoppedOn: '2024-06-01', remind: false });
    setup({ treatments: [daily, quiet, old], doses: [[daily, aDose('2025-03-14', '09:00')]] });
    expect(card('Hemina')).toHaveProp(
      'accessibilityLabel',
      held(
        'Hemina. Medicamento · 2 veces al día · por boca. Activo. Desde: 10 de marzo. Próximo recordatorio: Hoy · 8:00 p. m. Dosis: 2 tabletas. Última vez: Hoy · 9:00 a. m.',
      ),
    );
    expect(screen.getByText('Recordatorio · 14 mar · Hemina')).toBeTruthy();
    expect(card('Zinc').props.accessibilityLabel).not.toMatch('Próximo recordatorio');
    expect(card('Zinc').props.accessibilityLabel).toMatch('Nota: Con comida');
    expect(card('Glucosa').props.accessibilityLabel).toMatch('Dejé el: 1 de junio de 2024');
    fireEvent.press(card('Zinc'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/treatment/[id]', params: { id: quiet.id } });
  });

  it('asks whether she still takes an old treatment, and not again after "Sí, sigo"', () => {
    const old = aTreatment({ name: 'Hemina', startedOn: '2025-01-01', createdAt: new Date('2025-01-01T08:00:00').getTime(), remind: false });
    const { doc } = setup({ treatments: [old] });
    expect(screen.getByText('¿Lo sigues tomando?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sí, sigo' }));
    expect(doc(old)).toMatchObject({ askedStillTakingAt: NOW });
    expect(screen.queryByText('¿Lo sigues tomando?')).toBeNull();
  });

  it('"Lo dejé" opens the stop sheet', () => {
    const old = aTreatment({ name: 'Hemina', startedOn: '2025-01-01', createdAt: new Date('2025-01-01T08:00:00').getTime(), remind: false });
    setup({ treatments: [old] });
    fireEvent.press(screen.getByRole('button', { name: 'Lo dejé' }));
    expect(screen.getByText('¿Cuándo lo dejaste?')).toBeTruthy();
  });

  it('asks nothing with the still-taking preference off', () => {
    const old = aTreatment({ startedOn: '2025-01-01', createdAt: new Date('2025-01-01T08:00:00').getTime() });
    setup({ treatments: [old], prefs: { stillTaking: false } });
    expect(card('Hemina')).toBeTruthy();
    expect(screen.queryByText('¿Lo sigues tomando?')).toBeNull();
  });

  it('offers no answer and asks nothing of a treatment before its doses arrive', () => {
    const daily = recent({ name: 'Hemina', schedule: { mode: 'times', times: ['09:00'] } });
    // Started two months ago and taken three days ago: it must not ask whether she still takes it.
    const free = aTreatment({
      name: 'Paracetamol',
      schedule: { mode: 'as-needed' },
      remind: false,
      startedOn: '2025-01-10',
      createdAt: new Date('2025-01-10T08:00:00').getTime(),
    });
    const { release } = setup({
      treatments: [daily, free],
      doses: [
        [daily, aDose('2025-03-14', '09:00')],
        [free, aDose('2025-03-11', '18:00', 'yes', null)],
      ],
      holdDoses: true,
    });
    expect(card('Hemina')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sí, lo tomé' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'No lo tomé' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tomé una dosis' })).toBeNull();
    expect(screen.queryByText('¿Lo sigues tomando?')).toBeNull();

    release();
    expect(screen.getByText('Tomado hoy 9:00 a. m.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tomé una dosis' })).toBeTruthy();
    expect(screen.queryByText('¿Lo sigues tomando?')).toBeNull();
  });

  it('offers the as-needed row on as-needed cards only', () => {
    const free = recent({ name: 'Paracetamol', schedule: { mode: 'as-needed' }, remind: false });
    const quiet = recent({ name: 'Zinc', remind: false });
    setup({ treatments: [free, quiet] });
    expect(screen.getAllByRole('button', { name: 'Tomé una dosis' })).toHaveLength(1);
  });
});

describe('dateText', () => {
  it.each([
    ['2025-03-02', '2025-12-31', '2 de marzo'],
    ['2024-12-31', '2025-01-01', '31 de diciembre de 2024'],
  ])('%s seen on %s is %s', (date, today, text) => {
    expect(dateText(date, today)).toBe(text);
  });
});
