import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import { renderHookWithServices } from '@/test-utils';
import { emptyDay, type DayEntry } from '../../day/day-entry';
import { useDailyLog } from '../../day/use-daily-log';
import { useOwnFieldSheets } from '../use-own-field-sheets';

// 2026-03-14 10:00 on the phone's clock
const NOW = new Date(2026, 2, 14, 10).getTime();
const TODAY = '2026-03-14';

type Props = { day: string; days?: DayEntry[]; deleteFails?: boolean };

function setup(initial: Props = { day: TODAY }) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  const hook = renderHookWithServices(
    ({ day, days = [], deleteFails = false }: Props) => {
      const log = useDailyLog(day);
      const used = deleteFails ? { ...log, deleteOwnField: () => Promise.reject(new Error('unavailable')) } : log;
      return { log, ...useOwnFieldSheets({ log: used, days, selected: day, isToday: day === TODAY, toast }) };
    },
    services,
    { initialProps: initial },
  );
  const said = () => toast.show.mock.calls.at(-1)?.[0];
  const own = (label: string) => hook.result.current.log.ownFields?.find((f) => f.label === label);
  return { ...hook, said, own };
}

describe('useOwnFieldSheets: adding a field', () => {
  it.each<[string, string, boolean, string | null, string]>([
    ['kept from now on', TODAY, true, null, 'Picazón añadido. Va a estar aquí mañana.'],
    ['for today only', TODAY, false, TODAY, 'Picazón añadido solo para hoy.'],
    ['for an earlier day only', '2026-03-10', false, '2026-03-10', 'Picazón añadido solo para ese día.'],
  ])('%s, and says so', (_, day, keep, onlyDay, text) => {
    const t = setup({ day });
    act(() => t.result.current.openAdd('mood'));
    act(() => t.result.current.addField({ label: '  Picazón ', kind: 'yes-no', keep }));
    expect(t.own('Picazón')).toMatchObject({ block: 'mood', onlyDay });
    expect(t.result.current.adding).toBeNull();
    expect(t.said()).toBe(text);
  });

  it('adds a field for a disease to that disease', () => {
    const t = setup();
    act(() => t.result.current.openAddForCondition('cond-asma', 'Asma'));
    expect(t.result.current.adding).toEqual({ block: 'condition', conditionId: 'cond-asma', conditionName: 'Asma' });
    act(() => t.result.current.addField({ label: 'Silbido', kind: 'yes-no', keep: true }));
    expect(t.own('Silbido')).toMatchObject({ block: 'condition', conditionId: 'cond-asma' });
  });
});

describe('useOwnFieldSheets: the sheet of one field', () => {
  function withField(props: Omit<Props, 'day'> = {}) {
    const t = setup({ day: TODAY, ...props });
    act(() => t.result.current.addField({ label: 'Picazón', kind: 'yes-no', keep: true }));
    const code = t.own('Picazón')!.code;
    act(() => t.result.current.openFieldSheet(code));
    return { ...t, code };
  }

  it('shows the field’s history and renames it, keeping the sheet open', () => {
    const t = withField();
    const day = (date: string, values: DayEntry['values']) => ({ ...emptyDay(date), values });
    t.rerender({ day: TODAY, days: [day('2026-03-10', { [t.code]: true }), day('2026-03-12', { other: 2 })] });
    expect(t.result.current.historyRows).toEqual([{ key: '2026-03-10', text: '10 de marzo · Sí' }]);
    act(() => t.result.current.renameField(t.result.current.field!, 'Comezón'));
    expect(t.said()).toBe('Nombre cambiado. Lo anotado se queda.');
    expect(t.result.current.field).toMatchObject({ code: t.code, label: 'Comezón' });
    act(() => t.result.current.closeFieldSheet());
    expect(t.result.current).toMatchObject({ field: null, historyRows: [] });
  });

  it('closes the sheet when the field is taken off the daily log', () => {
    const t = withField();
    act(() => t.result.current.archiveField(t.result.current.field!));
    expect(t.result.current.field).toBeNull();
    expect(t.own('Picazón')).toMatchObject({ archived: true });
    expect(t.said()).toBe('Picazón quitado del registro diario. Lo anotado se queda.');
  });

  it.each<[string, boolean, string]>([
    ['says it was deleted', false, 'Picazón borrado.'],
    ['says when it could not be deleted', true, 'No se pudo borrar Picazón. Inténtalo otra vez.'],
  ])('closes the sheet of a deleted field and %s', async (_, deleteFails, text) => {
    const t = withField({ deleteFails });
    await act(async () => t.result.current.deleteField(t.result.current.field!));
    expect(t.result.current.field).toBeNull();
    expect(t.said()).toBe(text);
  });
});
