import { act } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { type PatientProfile, type ProfileType, TYPE_KEY } from '@/services/profile';
import { renderHookWithServices } from '@/test-utils';
import { useChangeType } from '../use-change-type';

const mockErase = jest.fn();
jest.mock('@/features/log', () => ({
  ...jest.requireActual('@/features/log'),
  useEraseRecords: () => mockErase,
}));

const PATH = `patients/${SYNTHETIC_UID}`;

function setup(current: ProfileType = 'AIP') {
  const services = createMemoryServices({ type: current });
  const stored = { ...syntheticProfile(current), emergency: { bloodType: 'O+' } } as PatientProfile;
  const say = jest.fn();
  const hook = renderHookWithServices(
    () => useChangeType({ profile: stored, uid: SYNTHETIC_UID, currentType: current, say }),
    services,
  );
  const peek = () => (services.localDb as unknown as { peek(p: string): unknown }).peek(PATH) as PatientProfile | null;
  return { ...hook, services, stored, say, peek };
}

beforeEach(() => {
  mockErase.mockReset();
  mockErase.mockResolvedValue(undefined);
});

describe('useChangeType', () => {
  it('opens with the current type picked and cannot continue until another is picked', () => {
    const { result } = setup('AIP');
    act(() => result.current.openSheet());
    expect(result.current.sheetOpen).toBe(true);
    expect(result.current.groups[0].items.find((i) => i.on)?.code).toBe('AIP');
    expect(result.current.canContinue).toBe(false);
    act(() => result.current.pick('VP'));
    expect(result.current.canContinue).toBe(true);
    expect(result.current.pickedLabel).toBe('VP · Porfiria variegata');
    act(() => result.current.pick('AIP'));
    expect(result.current.canContinue).toBe(false);
  });

  it('writes the whole profile with the new porphyria, keeps the type and says the outcome', async () => {
    const { result, services, stored, say, peek } = setup('AIP');
    act(() => {
      result.current.openSheet();
      result.current.pick('cutaneous-general');
    });
    act(() => result.current.next());
    act(() => result.current.pickRecords('previous-type'));
    await act(async () => result.current.onMain());
    expect(peek()).toEqual({ ...stored, porphyria: { diagnosed: false, family: 'cutaneous' } });
    expect(services.keyValue.get(TYPE_KEY)).toBe('cutaneous-general');
    expect(mockErase).toHaveBeenCalledWith('previous-type', 'AIP', 'cutaneous-general');
    expect(result.current.sheetOpen).toBe(false);
    expect(say).toHaveBeenCalledWith('Tipo cambiado · se borró lo del tipo anterior');
    expect(result.current.saving).toBe(false);
  });

  it('asks before erasing everything and a failing eraser still leaves the new type', async () => {
    mockErase.mockRejectedValue(new Error('offline'));
    const { result, services, say, peek } = setup('AIP');
    act(() => {
      result.current.openSheet();
      result.current.pick('VP');
    });
    act(() => result.current.next());
    act(() => result.current.pickRecords('all'));
    expect(result.current.main).toEqual({ title: 'Borrar todo', danger: true });
    act(() => result.current.onMain());
    expect(result.current.confirming).toBe(true);
    expect(mockErase).not.toHaveBeenCalled();
    await act(async () => result.current.confirmErase());
    expect(peek()?.porphyria).toEqual({ diagnosed: true, type: 'VP', year: null, tests: [] });
    expect(services.keyValue.get(TYPE_KEY)).toBe('VP');
    expect(say).toHaveBeenCalledWith('Tipo cambiado · no se pudo borrar lo anotado', expect.objectContaining({ label: 'Reintentar' }));
  });

  it('says what a stopped erase left and finishes it when asked again', async () => {
    const { EraseStopped } = jest.requireActual('@/features/log');
    mockErase.mockRejectedValueOnce(new EraseStopped(['days'], ['lesions', 'own-fields'], new Error('offline')));
    const { result, say } = setup('AIP');
    act(() => {
      result.current.openSheet();
      result.current.pick('VP');
    });
    act(() => result.current.next());
    act(() => result.current.pickRecords('all'));
    act(() => result.current.onMain());
    await act(async () => result.current.confirmErase());
    const [text, action] = say.mock.calls[0];
    expect(text).toBe(
      'Tipo cambiado · se borraron tus días, pero no tus lesiones con sus fotos y los síntomas que agregaste tú',
    );
    await act(async () => action.onPress());
    expect(mockErase).toHaveBeenLastCalledWith('all', 'AIP', 'VP');
    expect(say).toHaveBeenLastCalledWith('Tipo cambiado · se borró lo anotado');
  });

  it('keeps the main button idle until the eraser of the earlier change answers', async () => {
    let finish: () => void = () => {};
    mockErase.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result, say } = setup('AIP');
    act(() => {
      result.current.openSheet();
      result.current.pick('VP');
    });
    act(() => result.current.next());
    await act(async () => result.current.onMain());
    expect(result.current.saving).toBe(true);
    act(() => {
      result.current.openSheet();
      result.current.pick('HCP');
    });
    act(() => result.current.next());
    await act(async () => result.current.onMain());
    expect(mockErase).toHaveBeenCalledTimes(1);
    expect(result.current.sheetOpen).toBe(true);
    await act(async () => finish());
    expect(say).toHaveBeenCalledWith('Tipo cambiado · lo anotado se queda');
    expect(result.current.saving).toBe(false);
  });
});
