import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AddPill, Pill, PillChecks, PillGroup, pillRows, toggleChoice, type PillOption } from '@/ui/pills';

const opts = (...labels: string[]): PillOption[] => labels.map((l) => ({ value: l.toLowerCase(), label: l }));
const labelsOf = (rows: (PillOption | null)[][]) => rows.map((row) => row.map((o) => (o ? o.label : null)));

describe('pillRows', () => {
  it('pads a short last row with empty cells', () => {
    expect(labelsOf(pillRows(opts('A', 'B', 'C', 'D', 'E'), 2))).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E', null],
    ]);
  });

  it('gives every wide option a full row after the grid, wherever it was listed', () => {
    const blood = [{ value: 'unknown', label: 'No lo sé', wide: true }, ...opts('A+', 'A−', 'B+', 'B−', 'AB+', 'AB−', 'O+', 'O−')];
    expect(labelsOf(pillRows(blood, 4))).toEqual([
      ['A+', 'A−', 'B+', 'B−'],
      ['AB+', 'AB−', 'O+', 'O−'],
      ['No lo sé'],
    ]);
  });
});

describe('toggleChoice', () => {
  it.each([
    [['b'], 'a', ['b', 'a']],
    [['b', 'a'], 'b', ['a']],
    [[], 'a', ['a']],
  ])('%j pressing %s gives %j', (chosen, value, expected) => {
    expect(toggleChoice(chosen, value)).toEqual(expected);
  });
});

describe('PillGroup', () => {
  it('reports a press on the chosen pill again and shows all off for an unknown value', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <PillGroup label="Sexo" options={opts('Femenino', 'Masculino')} value="femenino" onChange={onChange} />,
    );
    const chosen = screen.getByRole('radio', { name: 'Femenino' });
    expect(chosen).toBeSelected();
    expect(chosen).toBeChecked();
    fireEvent.press(chosen);
    expect(onChange).toHaveBeenCalledWith('femenino');
    rerender(<PillGroup label="Sexo" options={opts('Femenino', 'Masculino')} value="otro" onChange={onChange} />);
    screen.getAllByRole('radio').forEach((pill) => expect(pill).not.toBeChecked());
  });
});

describe('PillChecks', () => {
  it('keeps the order in which answers were chosen', () => {
    const onChange = jest.fn();
    render(<PillChecks label="¿Cómo se confirmó?" options={opts('A', 'B')} value={['b']} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});

describe('Pill', () => {
  it('reports no checked or selected state as a button', () => {
    render(<Pill label="30 min" on role="button" onPress={() => {}} />);
    const state = screen.getByRole('button', { name: '30 min' }).props.accessibilityState ?? {};
    expect(state.checked).toBeUndefined();
    expect(state.selected).toBeUndefined();
  });

  it('keeps its label in place when turned on', () => {
    const { rerender } = render(<Pill label="Sí" on={false} onPress={() => {}} />);
    const side = () => {
      const style = StyleSheet.flatten(screen.getByRole('checkbox').props.style);
      return Number(style.borderWidth) + Number(style.paddingHorizontal);
    };
    const off = side();
    expect(off).toBe(14.5);
    rerender(<Pill label="Sí" on onPress={() => {}} />);
    expect(side()).toBe(off);
  });
});

describe('AddPill', () => {
  it('ignores presses and is faded while disabled', () => {
    const onPress = jest.fn();
    render(<AddPill label="+ Añadir otra alergia" onPress={onPress} disabled />);
    const pill = screen.getByRole('button', { name: '+ Añadir otra alergia' });
    fireEvent.press(pill);
    expect(onPress).not.toHaveBeenCalled();
    expect(pill).toBeDisabled();
    expect(pill).toHaveStyle({ opacity: 0.45 });
  });
});
