import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import { renderHookWithServices } from '@/test-utils';
import { useDailyLog } from '../../day/use-daily-log';
import { useSaveReward, useThanksDue } from '../use-save-reward';

// 2026-03-14 10:00 on the phone's clock
const NOW = new Date(2026, 2, 14, 10).getTime();
const TODAY = '2026-03-14';

function setup(selected = TODAY) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  const hook = renderHookWithServices(
    (day: string) => {
      const log = useDailyLog(day);
      const thanks = useThanksDue();
      return { log, thanks, ...useSaveReward({ log, selected: day, today: TODAY, extra: 0, thanks, toast }) };
    },
    services,
    { initialProps: selected },
  );
  return { ...hook, toast };
}

describe('useSaveReward', () => {
  it('names an earlier day in its reward', () => {
    const { result } = setup('2026-03-13');
    act(() => result.current.log.setSymptoms('some'));
    act(() => result.current.log.setErOrHospital(true, false));
    expect(result.current.saveButton).toEqual({ label: 'Guardar 13 mar', disabled: false, action: 'save' });
    act(() => void result.current.pressSave());
    expect(result.current.reward).toEqual({ after: 1, badge: null, next: 15, hospital: true, when: '13 mar' });
  });

  it('offers the thanks a lesion’s first save left on that day only, once', () => {
    const { result } = setup();
    act(() => result.current.log.setSymptoms('none'));
    act(() => void result.current.pressSave());
    act(() => result.current.closeReward());
    const saved = { label: 'Guardado · toca para actualizar', disabled: false, action: 'none' };
    expect(result.current.saveButton).toEqual(saved);
    act(() => result.current.thanks.add('2026-03-13'));
    expect(result.current.saveButton).toEqual(saved);
    act(() => result.current.thanks.add(TODAY));
    expect(result.current.saveButton).toEqual({ label: 'Listo por hoy', disabled: false, action: 'thanks' });
    act(() => void result.current.pressSave());
    expect(result.current.reward).toMatchObject({ after: 1, when: 'hoy' });
    expect(result.current.saveButton).toEqual(saved);
    // the other day's thanks still wait for it
    expect(result.current.thanks.has('2026-03-13')).toBe(true);
  });
});
