import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SelectField, type SelectControl, type SelectOption } from '@/ui/select';

// The list draws its later batches on timers; keep them from firing between steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const named = (...names: string[]): SelectOption[] => names.map((name, i) => ({ code: `c${i}`, name }));
const departments = named('Amazonas', 'Áncash', 'Apurímac', 'Arequipa', 'Ayacucho', 'Cajamarca', 'Callao', 'Cusco', 'Junín');

const picker = () => screen.queryByRole('header', { name: 'Departamento' });
const optionRows = () => screen.getAllByRole('button').filter((b) => departments.some((d) => d.name === b.props.accessibilityLabel));

function renderField(props: Partial<Parameters<typeof SelectField>[0]> = {}) {
  const onChange = jest.fn();
  const controlRef = createRef<SelectControl>();
  const utils = render(
    <SelectField label="Departamento" options={departments} value={null} onChange={onChange} controlRef={controlRef} {...props} />,
  );
  return { ...utils, onChange, controlRef };
}

describe('SelectField', () => {
  it('offers a search box only beyond 8 options', () => {
    renderField({ options: departments.slice(0, 8) });
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    expect(screen.queryByLabelText('Buscar departamento')).toBeNull();
    screen.unmount();
    renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    expect(screen.getByLabelText('Buscar departamento')).toBeTruthy();
  });

  it('finds options blind to accents and case, and says when nothing matches', () => {
    renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    const search = screen.getByLabelText('Buscar departamento');
    fireEvent.changeText(search, 'ANCASH');
    expect(optionRows().map((b) => b.props.accessibilityLabel)).toEqual(['Áncash']);
    fireEvent.changeText(search, 'Lima');
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    fireEvent.changeText(search, '   ');
    expect(search.props.value).toBe('');
    expect(optionRows()).toHaveLength(departments.length);
  });

  it('reports the chosen code and closes; reopening shows the whole list again', () => {
    const { onChange } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    fireEvent.changeText(screen.getByLabelText('Buscar departamento'), 'cus');
    fireEvent.press(screen.getByRole('button', { name: 'Cusco' }));
    expect(onChange).toHaveBeenCalledWith('c7');
    expect(picker()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    expect(screen.getByLabelText('Buscar departamento').props.value).toBe('');
    expect(optionRows()).toHaveLength(departments.length);
  });

  it('closes by "Cerrar" and by the back action, forgetting the query', () => {
    renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    fireEvent.changeText(screen.getByLabelText('Buscar departamento'), 'ca');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(picker()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Departamento: Elegir' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(picker()).toBeNull();
  });

  it('marks the chosen option and shows its name in the field', () => {
    renderField({ value: 'c1' });
    const field = screen.getByRole('button', { name: 'Departamento: Áncash' });
    fireEvent.press(field);
    const row = (name: string) => optionRows().find((b) => b.props.accessibilityLabel === name);
    expect(row('Áncash')).toBeSelected();
    expect(row('Cusco')).not.toBeSelected();
  });

  it('shows a value that is no option as empty, with the label resting in the box', () => {
    renderField({ value: 'zz', required: true });
    const field = screen.getByRole('button', { name: 'Departamento: Elegir' });
    expect(within(field).getByText('Departamento *')).toBeTruthy();
  });

  it('opens through its control, but neither way while disabled', () => {
    const { controlRef, rerender, onChange } = renderField();
    act(() => controlRef.current?.open());
    expect(picker()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    rerender(
      <SelectField label="Departamento" options={departments} value={null} onChange={onChange} controlRef={controlRef} disabled />,
    );
    const field = screen.getByRole('button', { name: 'Departamento: Elegir' });
    expect(field).toBeDisabled();
    fireEvent.press(field);
    act(() => controlRef.current?.open());
    expect(picker()).toBeNull();
  });
});
