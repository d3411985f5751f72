import { act } from '@testing-library/react-native';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import type { ProfileType } from '@/services/profile';
import { renderHookWithServices } from '@/test-utils';
import { useDailyLog } from '../../day/use-daily-log';
import { useConditionRows } from '../use-condition-rows';

const TODAY = '2026-03-14';
const CONDITIONS = `patients/${SYNTHETIC_UID}/conditions`;

function setup(type: ProfileType = 'AIP') {
  const services = createMemoryServices({ type, clock: { now: () => new Date(2026, 2, 14, 10).getTime() } });
  (services.localDb as MemoryLocalDb).seed(`${CONDITIONS}/cond-lupus`, {
    id: 'cond-lupus',
    name: 'Lupus',
    color: 'rose',
    archived: true,
    createdAt: 1,
  });
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  const hook = renderHookWithServices(() => {
    const log = useDailyLog(TODAY);
    return { log, ...useConditionRows(log, toast) };
  }, services);
  return { ...hook, said: () => toast.show.mock.calls.at(-1)?.[0] };
}

describe('useConditionRows', () => {
  it('shows no archived disease, and brings one back when it is added again, answered for the day', () => {
    const t = setup();
    expect(t.result.current.conditions).toEqual([]);
    expect(t.result.current.porphyriaLabel).toBeNull();
    act(() => t.result.current.openAddCondition());
    act(() => t.result.current.addCondition('lupus', 'mint'));
    expect(t.said()).toBe('Recuperada · vuelve a tu registro');
    expect(t.result.current.addingCondition).toBe(false);
    expect(t.result.current.conditions).toEqual([
      expect.objectContaining({ id: 'cond-lupus', name: 'Lupus', answer: 'some' }),
    ]);
    expect(t.result.current.log.day.conditions).toEqual({ 'cond-lupus': 'some' });
  });

  it.each<[string, ProfileType, string]>([
    ['a diagnosed type', 'EPP', 'Mi porfiria'],
    ['a family still under study', 'hepatic-general', 'Porfiria (en estudio)'],
    ['the other family under study', 'cutaneous-general', 'Porfiria (en estudio)'],
  ])('names the porphyria beside another disease for %s', (_, type, name) => {
    const t = setup(type);
    act(() => t.result.current.addCondition('Asma', 'sky'));
    expect(t.result.current.porphyriaLabel?.name).toBe(name);
  });
});
