import { fireEvent, screen } from '@testing-library/react-native';
import { createMemoryServices } from '@/services/memory/services';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { watchPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';
import { ConditionSheet } from '../condition-sheet';
import { ConditionsSection } from '../conditions-section';
import { useConditionsPanel } from '../use-conditions-panel';

const CONDITIONS = `patients/${SYNTHETIC_UID}/conditions`;

function Harness({ say }: { say: (message: string) => void }) {
  const vm = useConditionsPanel(say);
  return (
    <>
      <ConditionsSection vm={vm} />
      <ConditionSheet vm={vm} />
    </>
  );
}

type Seed = { id: string; name: string; color: string; archived: boolean; createdAt: number };

function setup(conditions: Seed[] = []) {
  const services = createMemoryServices({ type: 'AIP', clock: { now: () => 5_000 } });
  const db = services.localDb as MemoryLocalDb;
  for (const c of conditions) db.seed(`${CONDITIONS}/${c.id}`, c);
  const say = jest.fn();
  renderWithServices(<Harness say={say} />, services);
  return { say, doc: (id: string) => db.peek(`${CONDITIONS}/${id}`) };
}

const ASMA: Seed = { id: 'cond-asma', name: 'Asma', color: 'peach', archived: false, createdAt: 1 };
const LUPUS: Seed = { id: 'cond-lupus', name: 'Lupus', color: 'rose', archived: true, createdAt: 2 };

const nameField = () => screen.getByLabelText('Nombre de la enfermedad');
const openAdd = () => fireEvent.press(screen.getByRole('button', { name: '+ Añadir una enfermedad' }));

describe('other diseases', () => {
  it('adds a disease under its tidy name with the next free colour', () => {
    const { say, doc } = setup([ASMA]);
    openAdd();
    expect(screen.getByText('Añadir una enfermedad')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Miel' })).toBeSelected();
    fireEvent.changeText(nameField(), ' diabetes  tipo 2');
    expect(screen.getByText('Se guarda como «Diabetes tipo 2»')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(doc('cond-diabetes-tipo-2')).toMatchObject({ name: 'Diabetes tipo 2', color: 'butter', createdAt: 5_000 });
    expect(say).toHaveBeenCalledWith('Enfermedad añadida');
    expect(screen.getByRole('button', { name: 'Diabetes tipo 2, Miel' })).toBeTruthy();
  });

  it('refuses a name already in the list, whatever its case', () => {
    setup([ASMA]);
    openAdd();
    fireEvent.changeText(nameField(), 'ASMA');
    expect(screen.getByText('Ya está en tu lista.')).toBeTruthy();
    expect(screen.queryByText(/Se guarda como/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });

  it('offers to restore an archived disease of that name, keeping its name and colour', () => {
    const { say, doc } = setup([ASMA, LUPUS]);
    openAdd();
    fireEvent.changeText(nameField(), 'lupus');
    fireEvent.press(screen.getByRole('radio', { name: 'Cielo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Restaurar «Lupus»' }));
    expect(doc('cond-lupus')).toEqual({ ...LUPUS, archived: false });
    expect(say).toHaveBeenCalledWith('Lupus restaurada · vuelve a tu registro');
  });

  it('edits keep "Guardar" off for the same name, and refuse an archived one', () => {
    const { say, doc } = setup([ASMA, LUPUS]);
    fireEvent.press(screen.getByRole('button', { name: 'Asma, Durazno' }));
    expect(screen.getByText('Editar enfermedad')).toBeTruthy();
    fireEvent.changeText(nameField(), ' asma ');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    fireEvent.changeText(nameField(), 'Lupus');
    expect(screen.getByText('Ya la tienes en Archivadas.')).toBeTruthy();
    fireEvent.changeText(nameField(), 'asma bronquial');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(doc('cond-asma')).toEqual({ ...ASMA, name: 'Asma bronquial' });
    expect(say).toHaveBeenCalledWith('Guardado');
  });

  it('archives into a folded "Archivadas" list and restores from it', () => {
    const { say } = setup([ASMA]);
    expect(screen.queryByText(/Archivadas/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Más opciones de Asma' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Archivar' }));
    expect(say).toHaveBeenCalledWith('Asma archivada · lo anotado se queda');
    expect(screen.getByText('Sin añadir')).toBeTruthy();
    const fold = screen.getByRole('button', { name: 'Archivadas (1)' });
    expect(fold).not.toBeExpanded();
    expect(screen.queryByText('Durazno · archivada')).toBeNull();
    fireEvent.press(fold);
    expect(screen.getByText('Durazno · archivada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Más opciones de Asma' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Restaurar' }));
    expect(say).toHaveBeenLastCalledWith('Asma restaurada · vuelve a tu registro');
    expect(screen.getByRole('button', { name: 'Asma, Durazno' })).toBeTruthy();
  });

  it('sends the focus from an archived disease to the one beside it or the add button, and to a restored one', async () => {
    const DIABETES: Seed = { id: 'cond-diabetes', name: 'Diabetes', color: 'butter', archived: false, createdAt: 3 };
    setup([ASMA, LUPUS, DIABETES]);
    const focus = watchPhoneFocus();
    const choose = async (name: string, item: string) => {
      fireEvent.press(screen.getByRole('button', { name: `Más opciones de ${name}` }));
      fireEvent.press(screen.getByRole('menuitem', { name: item }));
      return (await focus.landed()).at(-1);
    };
    await expect(choose('Diabetes', 'Archivar')).resolves.toBe('Asma, Durazno');
    await expect(choose('Asma', 'Archivar')).resolves.toBe('+ Añadir una enfermedad');
    fireEvent.press(screen.getByRole('button', { name: 'Archivadas (3)' }));
    await expect(choose('Lupus', 'Restaurar')).resolves.toMatch(/^Lupus, /);
    focus.restore();
  });
});
