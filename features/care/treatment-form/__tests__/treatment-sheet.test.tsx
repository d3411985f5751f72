import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import type { MemoryLocalNotifications } from '@/services/memory/local-notifications';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import type { NotificationPermission } from '@/services/contracts';
import { renderWithServices } from '@/test-utils';
import { aTreatment } from '../../__fixtures__/treatments';
import type { Treatment } from '../../records/treatment';
import { useTreatments } from '../../records/use-treatments';
import { TreatmentSheet } from '../treatment-sheet';
import { useTreatmentForm } from '../use-treatment-form';

const BASE = `patients/${SYNTHETIC_UID}/treatments`;
const NOW = new Date('2025-03-14T10:00:00').getTime();

let editing: Treatment | null = null;
function Harness() {
  const { store } = useTreatments();
  const vm = useTreatmentForm(store);
  return (
    <>
      <TreatmentSheet vm={vm} />
      {/* stand-ins for the screens that open the form */}
      <OpenButtons add={() => vm.add()} edit={() => editing && vm.edit(editing)} />
    </>
  );
}

function OpenButtons({ add, edit }: { add(): void; edit(): void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={add}>
        <Text>abrir</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={edit}>
        <Text>editar</Text>
      </Pressable>
    </>
  );
}

function setup({ permission = 'undetermined' as NotificationPermission, conditions = [] as Record<string, unknown>[] } = {}) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  const notices = services.notifications as MemoryLocalNotifications;
  notices.setPermission(permission);
  const asked = jest.spyOn(notices, 'requestPermission');
  for (const c of conditions) db.seed(`patients/${SYNTHETIC_UID}/conditions/${String(c.id)}`, c);
  if (editing) db.seed(`${BASE}/${editing.id}`, { ...editing });
  renderWithServices(<Harness />, services);
  const stored = () => {
    let docs = new Map<string, Record<string, unknown>>();
    db.observeCollection(BASE, (m) => (docs = m as typeof docs))();
    return [...docs.values()];
  };
  return { asked, stored };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const save = () => screen.getAllByRole('button', { name: 'Añadir tratamiento' }).at(-1)!;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  editing = null;
});

describe('the treatment form', () => {
  it.each<[string, () => void, string]>([
    ['only a name', () => type('Nombre', 'Hemina'), 'Falta: cuándo lo tienes.'],
    [
      'a weekly plan without days',
      () => {
        type('Nombre', 'Hemina');
        fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
        press('Pauta: Varias veces al día');
        press('Ciertos días');
      },
      'Falta: los días.',
    ],
    [
      'a dose amount without a unit',
      () => {
        type('Nombre', 'Paracetamol');
        fireEvent.press(screen.getByRole('radio', { name: 'Según necesidad' }));
        type('Dosis, opcional', '500');
      },
      'Falta: la unidad de la dosis.',
    ],
  ])('reports what is missing: %s', (_, fill, text) => {
    setup();
    press('abrir');
    expect(screen.getByText('Falta: el nombre, cuándo lo tienes.')).toBeTruthy();
    fill();
    expect(screen.getByText(text)).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('refuses a lone comma as a dose under the field', () => {
    setup();
    press('abrir');
    type('Nombre', 'Paracetamol');
    fireEvent.press(screen.getByRole('radio', { name: 'Según necesidad' }));
    type('Dosis, opcional', ',');
    expect(screen.getByText('Escribe la dosis con números, como 1 o 0,5.')).toBeTruthy();
    expect(screen.getByText('Falta: la cantidad de la dosis.')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('refuses a course that ends before it starts, under "Hasta"', () => {
    setup();
    press('abrir');
    type('Nombre', 'Antibiótico');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    press('Pauta: Varias veces al día');
    press('Por unos días');
    type('Hasta: día', '13');
    type('Hasta: mes', '03');
    type('Hasta: año', '2025');
    expect(screen.getByText('Tiene que ser después de «Desde».')).toBeTruthy();
    expect(screen.getByText('Falta: desde y hasta cuándo.')).toBeTruthy();
    type('Hasta: día', '14');
    expect(screen.queryByText('Tiene que ser después de «Desde».')).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('offers the weekdays as one group named for them', () => {
    setup();
    press('abrir');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    press('Pauta: Varias veces al día');
    press('Ciertos días');
    const group = screen.getByLabelText('Días de la semana');
    expect(group.props.role).toBe('group');
    const days = within(group);
    expect(days.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    fireEvent.press(days.getByRole('checkbox', { name: 'Jueves' }));
    expect(days.getByRole('checkbox', { name: 'Jueves' })).toBeChecked();
  });

  it('keeps up to six times', () => {
    setup();
    press('abrir');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    for (let i = 0; i < 5; i += 1) press('+ Añadir otra hora');
    expect(screen.getByLabelText('Hora 6')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Añadir otra hora' })).toBeNull();
    press('Quitar la hora 6');
    expect(screen.getByRole('button', { name: '+ Añadir otra hora' })).toBeTruthy();
  });

  it('keeps each time with its field when another one is removed', () => {
    setup();
    press('abrir');
    type('Nombre', 'Hemina');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    press('+ Añadir otra hora');
    // "Hora 1" keeps 9:00, "Hora 2" is added empty, then "Hora 1" goes.
    expect(screen.getByLabelText('Hora 2').props.value).toBe('');
    press('Quitar la hora 1');
    expect(screen.getByLabelText('Hora').props.value).toBe('');
    expect(screen.getByText('Falta: la hora.')).toBeTruthy();

    type('Hora', '730');
    press('+ Añadir otra hora');
    // Half typed, so not a time yet: the field that goes must not take it along.
    type('Hora 2', '8:1');
    press('Quitar la hora 1');
    expect(screen.getByLabelText('Hora').props.value).toBe('8:1');
    type('Hora', '8:15');
    expect(screen.queryByText(/^Falta:/)).toBeNull();
  });

  it('saves a daily medicine and asks the permission while it is undetermined', async () => {
    const { asked, stored } = setup();
    press('abrir');
    expect(screen.queryByText('Para')).toBeNull();
    type('Nombre', 'Hemina');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    await act(async () => fireEvent.press(save()));
    expect(stored()).toEqual([
      expect.objectContaining({
        name: 'Hemina',
        forCondition: null,
        schedule: { mode: 'times', times: ['09:00'] },
        remind: true,
        startedOn: '2025-03-14',
      }),
    ]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(['granted', 'denied'])('asks nothing when the permission is %s', async (permission) => {
    const { asked, stored } = setup({ permission });
    press('abrir');
    type('Nombre', 'Hemina');
    fireEvent.press(screen.getByRole('radio', { name: 'Regularmente' }));
    await act(async () => fireEvent.press(save()));
    expect(stored()).toHaveLength(1);
    expect(asked).not.toHaveBeenCalled();
  });

  it('stops an edited treatment only from a day after its start', async () => {
    editing = aTreatment({ startedOn: '2025-03-01' });
    const { stored, asked } = setup({ conditions: [{ id: 'cond-asma', name: 'Asma', color: 'peach', archived: false, createdAt: 1 }] });
    press('editar');
    expect(screen.getByRole('radio', { name: 'Mi porfiria (AIP)' })).toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: 'Detenido' }));
    type('Dejé el: día', '28');
    type('Dejé el: mes', '02');
    expect(screen.getByText('No puede ser antes de «Empecé el».')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    type('Dejé el: día', '10');
    type('Dejé el: mes', '03');
    await act(async () => press('Guardar'));
    expect(stored()).toEqual([expect.objectContaining({ status: 'stopped', stoppedOn: '2025-03-10', remind: false })]);
    expect(asked).not.toHaveBeenCalled();
  });
});
