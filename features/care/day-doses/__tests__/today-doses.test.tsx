import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { watchPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';
import { aFreeDose, aTreatment, held, scheduled } from '../../__fixtures__/treatments';
import type { Treatment } from '../../records/treatment';
import { TodayDoses } from '../today-doses';

const TODAY = '2025-03-14';
const BASE = `patients/${SYNTHETIC_UID}/treatments`;

function setup(treatments: Treatment[], at: string) {
  let now = new Date(`${TODAY}T${at}:00`).getTime();
  const services = createMemoryServices({ clock: { now: () => now } });
  const db = services.localDb as MemoryLocalDb;
  for (const t of treatments) db.seed(`${BASE}/${t.id}`, { ...t });
  const dosesOf = (t: Treatment) => {
    let docs: Record<string, unknown>[] = [];
    db.observeCollection(`${BASE}/${t.id}/doses`, (m) => (docs = [...m.values()]))();
    return docs;
  };
  renderWithServices(<TodayDoses date={TODAY} />, services);
  return { db, dosesOf, setNow: (time: string) => (now = new Date(`${TODAY}T${time}:00`).getTime()) };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('TodayDoses', () => {
  it('draws nothing without questions or as-needed rows', () => {
    setup([aTreatment({ remind: false }), scheduled({ mode: 'ongoing' })], '10:00');
    expect(screen.toJSON()).toBeNull();
  });

  it('answers the day question, then changes and clears the answer', () => {
    const hemina = aTreatment({ name: 'Hemina', schedule: { mode: 'times', times: ['08:00', '20:00'] } });
    const { dosesOf } = setup([hemina], '12:00');
    expect(screen.getByText('Tratamientos de hoy')).toBeTruthy();
    expect(screen.getByText('Hemina · 8:00 a. m.')).toBeTruthy();
    expect(screen.getByText('¿Lo tomaste?')).toBeTruthy();
    expect(button('Sí, lo tomé').props.accessibilityHint).toBe(held('Hemina, Hoy · 8:00 a. m.'));

    fireEvent.press(button('Sí, lo tomé'));
    expect(screen.getByText('Tomado hoy')).toBeTruthy();
    expect(dosesOf(hemina)).toEqual([
      { id: '2025-03-14_0800', date: TODAY, time: '08:00', slot: '08:00', answer: 'yes' },
    ]);

    fireEvent.press(button('Cambiar la toma de Hemina de las 8:00 a. m.'));
    fireEvent.press(button('No lo tomé'));
    expect(screen.getByText('No lo tomé')).toBeTruthy();
    expect(dosesOf(hemina)).toEqual([expect.objectContaining({ answer: 'no' })]);

    fireEvent.press(button('Cambiar la toma de Hemina de las 8:00 a. m.'));
    fireEvent.press(button('Borrar la respuesta'));
    expect(dosesOf(hemina)).toEqual([]);
    expect(screen.getByText('¿Lo tomaste?')).toBeTruthy();
  });

  describe('with a fake clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('blocks the as-needed row for the gap and lets it go on its own', () => {
      const pain = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', route: 'oral', startedOn: '2025-03-01' });
      const { dosesOf, setNow } = setup([pain], '10:00');
      expect(screen.getByText('Paracetamol · según necesidad')).toBeTruthy();
      fireEvent.press(button('Tomé una dosis'));
      expect(dosesOf(pain)).toEqual([
        { id: `free-${new Date(`${TODAY}T10:00:00`).getTime()}`, date: TODAY, time: '10:00', slot: null, answer: 'yes' },
      ]);
      expect(screen.getByText('Paracetamol · según necesidad · 1 hoy')).toBeTruthy();

      act(() => {
        setNow('10:30');
        jest.advanceTimersByTime(30 * 60_000);
      });
      expect(screen.getByText('La siguiente se puede anotar desde las 11:00 a. m.')).toBeTruthy();
      expect(button('Tomé otra dosis').props.accessibilityState).toEqual({ disabled: true });
      fireEvent.press(button('Tomé otra dosis'));
      expect(dosesOf(pain)).toHaveLength(1);

      act(() => {
        setNow('11:00');
        jest.advanceTimersByTime(60_000);
      });
      expect(screen.queryByText(/La siguiente/)).toBeNull();
      expect(button('Tomé otra dosis').props.accessibilityState).toEqual({ disabled: false });
      fireEvent.press(button('Tomé otra dosis'));
      expect(dosesOf(pain)).toHaveLength(2);
      expect(screen.getByText('Paracetamol · según necesidad · 2 hoy')).toBeTruthy();
    });

    it('notes a press in the minute before the redraw once the gap has passed', () => {
      const pain = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', route: 'oral' });
      const { dosesOf, setNow } = setup([pain], '10:00');
      fireEvent.press(button('Tomé una dosis'));
      act(() => {
        setNow('10:59');
        jest.advanceTimersByTime(59 * 60_000);
      });
      setNow('11:00');
      expect(button('Tomé otra dosis').props.accessibilityState).toEqual({ disabled: true });
      fireEvent.press(button('Tomé otra dosis'));
      expect(dosesOf(pain)).toHaveLength(2);
    });
  });

  it('moves and removes a noted dose through the sheet', () => {
    const pain = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', route: 'oral' });
    const { db, dosesOf } = setup([pain], '12:00');
    act(() => {
      db.set(`${BASE}/${pain.id}/doses/free-1`, { ...aFreeDose(TODAY, '08:00'), id: 'free-1' });
      db.set(`${BASE}/${pain.id}/doses/free-2`, { ...aFreeDose(TODAY, '10:00'), id: 'free-2' });
    });
    // The log shows the latest dose only.
    expect(screen.queryByText('8:00 a. m.')).toBeNull();
    fireEvent.press(button('Cambiar la toma de Paracetamol de las 10:00 a. m.'));
    expect(screen.getByText('Cambiar la toma')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Hora'), '8:30');
    expect(screen.getByText('La siguiente se puede anotar desde las 9:00 a. m.')).toBeTruthy();
    expect(button('Guardar').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Hora'), '9:15');
    fireEvent.press(button('Guardar'));
    expect(dosesOf(pain).map((d) => d.time).sort()).toEqual(['08:00', '09:15']);

    fireEvent.press(button('Cambiar la toma de Paracetamol de las 9:15 a. m.'));
    fireEvent.press(button('Borrar'));
    expect(dosesOf(pain).map((d) => d.id)).toEqual(['free-1']);
  });

  it('hands the focus of a removed dose to the one noted before it, then to the add button', async () => {
    const pain = scheduled({ mode: 'as-needed' }, { name: 'Paracetamol', route: 'oral' });
    const { db } = setup([pain], '12:00');
    act(() => {
      db.set(`${BASE}/${pain.id}/doses/free-1`, { ...aFreeDose(TODAY, '08:00'), id: 'free-1' });
      db.set(`${BASE}/${pain.id}/doses/free-2`, { ...aFreeDose(TODAY, '10:00'), id: 'free-2' });
    });
    const focus = watchPhoneFocus();
    const remove = async (time: string) => {
      fireEvent.press(button(held(`Cambiar la toma de Paracetamol de las ${time}`)));
      fireEvent.press(button('Borrar'));
      return (await focus.landed()).at(-1);
    };
    // the log shows the latest dose only: the one before takes its place
    await expect(remove('10:00 a. m.')).resolves.toBe(held('Cambiar la toma de Paracetamol de las 8:00 a. m.'));
    await expect(remove('8:00 a. m.')).resolves.toBe('Tomé una dosis');
    focus.restore();
  });
});
