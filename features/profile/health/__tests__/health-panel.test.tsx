import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { HealthPanel } from '../health-panel';
import { type PatientProfile, useProfileState } from '@/services/profile';

const PATH = `patients/${SYNTHETIC_UID}`;
const NOW = new Date('2026-03-12T10:00:00-05:00').getTime();

type Control = { setEditing: (flag: boolean) => void };

function Harness({ onChangeType, onReady }: { onChangeType: () => void; onReady: (c: Control) => void }) {
  const state = useProfileState(SYNTHETIC_UID);
  const [editing, setEditing] = useState(false);
  useEffect(() => onReady({ setEditing }), [onReady]);
  if (state.status !== 'ready') return null;
  return (
    <HealthPanel
      args={{
        profile: state.profile,
        uid: SYNTHETIC_UID,
        editing,
        locked: false,
        open: () => setEditing(true),
        close: () => setEditing(false),
        fold: { open: true, onToggle: () => {} },
      }}
      onChangeType={onChangeType}
      say={() => {}}
    />
  );
}

function setup(over: Partial<PatientProfile> = {}) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  db.seed(PATH, { ...syntheticProfile('AIP'), sex: 'female', ...over });
  const onChangeType = jest.fn();
  const control: Control = { setEditing: () => {} };
  const onReady = (c: Control) => {
    control.setEditing = c.setEditing;
  };
  renderWithServices(<Harness onChangeType={onChangeType} onReady={onReady} />, services);
  const stored = () => db.peek(PATH) as unknown as PatientProfile;
  const save = () => screen.getByRole('button', { name: 'Guardar' });
  return { onChangeType, control, stored, save };
}

const editButton = () => screen.getByRole('button', { name: 'Editar Mi salud' });

describe('HealthPanel at rest', () => {
  it('shows the type line, "Sin añadir" for what is missing, and opens the change of type', () => {
    const { onChangeType } = setup();
    expect(screen.getByLabelText('AIP · Porfiria aguda intermitente. Bioquímica · 2020')).toBeTruthy();
    expect(screen.getByLabelText('Cirugías previas: Sin añadir')).toBeTruthy();
    expect(screen.getByLabelText('Última hospitalización: Sin añadir')).toBeTruthy();
    expect(screen.getByLabelText('Celular: Sin añadir')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    expect(onChangeType).toHaveBeenCalled();
  });

  it('reads an undiagnosed porphyria and its editor asks neither year nor tests', () => {
    setup({ porphyria: { diagnosed: false, family: 'cutaneous' } });
    expect(screen.getByLabelText('Porfiria cutánea, sin diagnóstico. Sin diagnóstico')).toBeTruthy();
    fireEvent.press(editButton());
    expect(screen.queryByLabelText('Año del diagnóstico')).toBeNull();
    expect(screen.queryByText('¿Cómo se confirmó?')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Añadir una cirugía' })).toBeTruthy();
  });
});

describe('HealthPanel editor', () => {
  it('saves a surgery and a specialist into the whole profile', () => {
    const { stored, save } = setup({ cloudCopyAuthorizedAt: 123 });
    const before = stored();
    fireEvent.press(editButton());
    fireEvent.press(screen.getByRole('button', { name: '+ Añadir una cirugía' }));
    expect(screen.getByText('Escribe el nombre de la cirugía.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Apendicectomía');
    fireEvent.press(screen.getByRole('button', { name: 'Mes, opcional: Elegir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marzo' }));
    expect(screen.getByText('Falta: el año de la cirugía')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Año'), '2010');

    fireEvent.press(screen.getByRole('button', { name: '+ Añadir especialista' }));
    // the surgery's name comes first, the specialist's second
    fireEvent.changeText(screen.getAllByLabelText('Nombre')[1], ' Dra. Rojas ');
    fireEvent.changeText(screen.getByLabelText('Especialidad, opcional'), ' hematología  clínica');
    fireEvent.changeText(screen.getByLabelText('Celular'), '+51 987 654 321');
    fireEvent.press(save());

    expect(stored()).toEqual({
      ...before,
      surgeries: [{ name: 'Apendicectomía', year: 2010, month: 3 }],
      specialist: { name: 'Dra. Rojas', phone: '+51 987654321', specialty: 'hematología clínica' },
    });
    expect(screen.getByLabelText('Cirugías previas: Apendicectomía · mar 2010')).toBeTruthy();
    expect(screen.getByLabelText('Celular: +51 987 654 321')).toBeTruthy();
  });

  it('shows an empty year at once, a short one only after leaving, and blocks the save meanwhile', () => {
    const { save } = setup();
    fireEvent.press(editButton());
    const year = screen.getByLabelText('Año del diagnóstico');
    fireEvent.changeText(year, '');
    expect(screen.getByText('Falta: el año')).toBeTruthy();
    fireEvent.changeText(year, '20');
    expect(screen.queryByText('Escribe el año con 4 números.')).toBeNull();
    expect(screen.getByText('Revisa lo marcado arriba.')).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent(year, 'blur');
    expect(screen.getByText('Escribe el año con 4 números.')).toBeTruthy();
  });

  it('"No recuerdo" clears the year, and removing both tests asks for one', () => {
    const { save, stored } = setup();
    fireEvent.press(editButton());
    fireEvent.press(screen.getByRole('checkbox', { name: 'No recuerdo' }));
    expect(screen.getByLabelText('Año del diagnóstico').props.value).toBe('');
    expect(screen.getByLabelText('Año del diagnóstico').props.editable).toBe(false);
    expect(screen.queryByText('Falta: el año')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Genética' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bioquímica' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bioquímica' }));
    fireEvent.press(save());
    expect(stored().porphyria).toEqual({ diagnosed: true, type: 'AIP', year: null, tests: ['biochemical', 'genetic'] });
  });

  it('disables the save while no test is chosen', () => {
    const { save } = setup();
    fireEvent.press(editButton());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bioquímica' }));
    expect(screen.getByText('Falta: cómo se confirmó')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('starts each editing afresh from the stored profile, also when the tab opens the editor', () => {
    const { control } = setup();
    fireEvent.press(editButton());
    fireEvent.changeText(screen.getByLabelText('Año del diagnóstico'), '2015');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(editButton());
    expect(screen.getByLabelText('Año del diagnóstico').props.value).toBe('2020');
    fireEvent.changeText(screen.getByLabelText('Año del diagnóstico'), '2016');
    act(() => control.setEditing(false));
    act(() => control.setEditing(true));
    expect(screen.getByLabelText('Año del diagnóstico').props.value).toBe('2020');
  });

  it('cuts the specialist digits when the country changes to a shorter one', () => {
    setup({ specialist: { name: 'Dr. Paz', phone: '+51 987654321' } });
    fireEvent.press(editButton());
    fireEvent.press(screen.getByRole('button', { name: 'Código de país: Perú, +51' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Panamá, +507' }));
    expect(screen.getByLabelText('Celular').props.value).toBe('9876 5432');
  });

  it('never stores an empty phone for a "+" number it could not read, even without leaving the field', () => {
    const { stored, save } = setup({ specialist: { name: 'Dr. Paz', phone: '+51 987654321' } });
    fireEvent.press(editButton());
    const field = () => screen.getByLabelText('Celular');
    fireEvent.changeText(field(), '');
    for (const key of '+44 20 7946 0958') fireEvent.changeText(field(), `${field().props.value}${key}`);
    expect(field().props.value).toBe('+44 20 7946 0958');
    expect(screen.getByText('Ese código de país no está en la lista: elige el país con el botón.')).toBeTruthy();
    fireEvent.press(save());
    expect(stored().specialist).toEqual({ name: 'Dr. Paz', phone: '+51 987654321' });
    // choosing a country keeps what she typed, and the save stays blocked
    fireEvent.press(screen.getByRole('button', { name: 'Código de país: Perú, +51' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Perú, +51' }));
    expect(field().props.value).toBe('+44 20 7946 0958');
    expect(screen.getByText('Ese código de país no está en la lista: elige el país con el botón.')).toBeTruthy();
    fireEvent.press(save());
    expect(stored().specialist).toEqual({ name: 'Dr. Paz', phone: '+51 987654321' });
  });

  it('reads a pasted number with the prefix "00" like one with "+"', () => {
    const { stored, save } = setup({ specialist: { name: 'Dr. Paz', phone: '' } });
    fireEvent.press(editButton());
    fireEvent.changeText(screen.getByLabelText('Celular'), '0051 987654321');
    expect(screen.getByLabelText('Celular').props.value).toBe('987 654 321');
    fireEvent.press(save());
    expect(stored().specialist).toEqual({ name: 'Dr. Paz', phone: '+51 987654321' });
  });
});
