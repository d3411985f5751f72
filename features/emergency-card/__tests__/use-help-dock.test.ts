import { act, renderHook } from '@testing-library/react-native';
import { createMemoryPhone } from '@/services/memory/phone';
import type { EmergencyContact } from '@/services/profile';
import { useHelpDock, type HelpDock } from '../help/use-help-dock';

const MEDICAL = { label: 'Emergencias médicas', number: '106' };
const OTHERS = [{ label: 'Bomberos', number: '116' }];
const ROSA: EmergencyContact = { givenNames: 'Rosa', familyNames: 'Quispe', phone: '+51 912345678' };
const JUAN: EmergencyContact = { givenNames: 'Juan', familyNames: 'Rojas', phone: '+51 998877665' };

function dock(contacts: EmergencyContact[], phone = createMemoryPhone()) {
  const view = renderHook<HelpDock, { list: EmergencyContact[] }>(({ list }) => useHelpDock(phone, MEDICAL, OTHERS, list), {
    initialProps: { list: contacts },
  });
  return { ...view, phone };
}

describe('the help dock', () => {
  it('replaces whatever was shown with the newest ask, and cancel goes back to idle', () => {
    const { result } = dock([ROSA]);
    act(() => result.current.ask('others'));
    expect(result.current.stage).toBe('others');
    act(() => result.current.ask({ kind: 'call-and-tell' }));
    expect(result.current.stage).toBe('confirm');
    expect(result.current.confirmation?.confirm).toBe('Llamar y avisar');
    act(() => result.current.ask({ kind: 'tell', contact: 0 }));
    expect(result.current.confirmation?.confirm).toBe('Escribir');
    act(() => result.current.cancel());
    expect(result.current.stage).toBe('idle');
    expect(result.current.confirmation).toBeNull();
  });

  it('neither shows nor runs a step for a contact removed while it was pending', async () => {
    const { result, rerender, phone } = dock([ROSA, JUAN]);
    act(() => result.current.ask({ kind: 'tell', contact: 1 }));
    expect(result.current.confirmation?.recipients).toBe('Mensaje para Juan Rojas');
    rerender({ list: [ROSA] });
    expect(result.current.stage).toBe('idle');
    expect(result.current.confirmation).toBeNull();
    await act(async () => result.current.confirm());
    expect(phone.log).toEqual([]);
  });

  it('calls even when the message did not open, then offers to open just the message again', async () => {
    const phone = createMemoryPhone();
    const opened = phone.message.bind(phone);
    const message = jest.spyOn(phone, 'message').mockResolvedValueOnce(false);
    const { result } = dock([ROSA, JUAN], phone);
    act(() => result.current.ask({ kind: 'call-and-tell' }));
    await act(async () => result.current.confirm());
    expect(result.current.stage).toBe('idle');
    expect(phone.log).toEqual(['call:106']);
    expect(result.current.failure?.text).toBe('No se pudo abrir el mensaje. Prueba otra vez o marca desde el teléfono.');

    message.mockImplementation(opened);
    await act(async () => result.current.failure!.retry());
    expect(phone.log).toEqual(['call:106', 'message:+51912345678,+51998877665']);
    expect(result.current.failure).toBeNull();
  });

  it('counts a call that rejects as not opened', async () => {
    const phone = createMemoryPhone();
    jest.spyOn(phone, 'call').mockRejectedValueOnce(new Error('no dialer'));
    const { result } = dock([], phone);
    act(() => result.current.ask({ kind: 'call-and-tell' }));
    await act(async () => result.current.confirm());
    expect(result.current.failure?.text).toBe('No se pudo abrir la llamada al 106. Prueba otra vez o marca desde el teléfono.');
    act(() => result.current.failure!.dismiss());
    expect(result.current.failure).toBeNull();
  });
});
