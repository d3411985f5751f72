import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices, renderWithServices } from '@/test-utils';
import { aTreatment } from '../../__fixtures__/treatments';
import type { Treatment } from '../../records/treatment';
import { useTreatments } from '../../records/use-treatments';
import { StopSheet } from '../stop-sheet';
import { NOTICE_PREFS_KEY, stillAsksOf, useStillAsks } from '../use-still-asks';
import { useStopTreatment } from '../use-stop-treatment';

const BASE = `patients/${SYNTHETIC_UID}/treatments`;
const NOW = new Date('2025-03-14T10:00:00').getTime();

function Harness({ treatment }: { treatment: Treatment }) {
  const { store } = useTreatments();
  const vm = useStopTreatment(store);
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => vm.ask(treatment)}>
        <Text>Lo dejé</Text>
      </Pressable>
      <StopSheet vm={vm} />
    </>
  );
}

function setup(treatment: Treatment) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  db.seed(`${BASE}/${treatment.id}`, { ...treatment });
  renderWithServices(<Harness treatment={treatment} />, services);
  fireEvent.press(screen.getByRole('button', { name: 'Lo dejé' }));
  return { doc: () => db.peek(`${BASE}/${treatment.id}`) };
}

const type = (part: string, text: string) => fireEvent.changeText(screen.getByLabelText(`Dejé el: ${part}`), text);
const save = () => screen.getByRole('button', { name: 'Guardar' });

describe('the stop sheet', () => {
  it('opens on today and stores an earlier day as the stop', () => {
    const t = aTreatment({ name: 'Hemina', startedOn: '2025-01-01' });
    const { doc } = setup(t);
    expect(screen.getByText('¿Cuándo lo dejaste?')).toBeTruthy();
    expect(screen.getByText('Hemina')).toBeTruthy();
    expect(screen.getByLabelText('Dejé el: día').props.value).toBe('14');
    type('día', '02');
    fireEvent.press(save());
    expect(doc()).toMatchObject({ status: 'stopped', stoppedOn: '2025-03-02', remind: false });
    expect(screen.queryByText('¿Cuándo lo dejaste?')).toBeNull();
  });

  it.each([
    ['a day to come', '15', '03', 'Esa fecha todavía no llega.'],
    ['a day that does not exist', '31', '02', 'Esa fecha no existe.'],
    ['a day before the start', '28', '02', 'No puede ser antes del día en que empezaste.'],
  ])('refuses %s', (_, day, month, message) => {
    const t = aTreatment({ startedOn: '2025-03-01' });
    const { doc } = setup(t);
    type('día', day);
    type('mes', month);
    expect(screen.getByText(message)).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(doc()).toMatchObject({ status: 'active' });
  });

  it('cancels without a change', () => {
    const t = aTreatment();
    const { doc } = setup(t);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(doc()).toMatchObject({ status: 'active', stoppedOn: null });
  });
});

describe('the still-taking preference', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [{}, true],
    [{ stillTaking: true }, true],
    [{ stillTaking: 'no' }, true],
    [{ stillTaking: false }, false],
  ])('%j asks: %s', (prefs, asks) => {
    expect(stillAsksOf(prefs)).toBe(asks);
  });

  it('follows the stored preferences', () => {
    const services = createMemoryServices({ type: 'AIP' });
    const { result } = renderHookWithServices(() => useStillAsks(), services);
    expect(result.current).toBe(true);
    act(() => services.keyValue.set(NOTICE_PREFS_KEY, { stillTaking: false }));
    expect(result.current).toBe(false);
  });
});
