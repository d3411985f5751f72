import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ColorPicker, type ColorOption } from '@/ui/color-picker';

const OPTIONS: ColorOption[] = [
  { id: 'lilac', label: 'Lila', dot: '#A79BCB' },
  { id: 'teal', label: 'Turquesa', dot: '#157A91' },
  { id: 'amber', label: 'Ámbar', dot: '#E2B33C' },
];

describe('ColorPicker', () => {
  // Loaded up front, so the check icon does not redraw itself after a test.
  beforeAll(() => Feather.loadFont());

  it('names the chosen colour and marks only its dot', () => {
    render(<ColorPicker label="Color" options={OPTIONS} value="teal" onChange={() => {}} />);
    expect(screen.getByText('Color: Turquesa')).toBeTruthy();
    expect(screen.getByLabelText('Color').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Turquesa' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Lila' })).not.toBeSelected();
  });

  it('with a value of no option shows the label and a colon only, and nothing chosen', () => {
    render(<ColorPicker label="Color" options={OPTIONS} value="crimson" onChange={() => {}} />);
    expect(screen.getByText('Color:', { exact: false }).props.children).toEqual(['Color: ', null]);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeSelected();
  });

  it('reports every press, also of the chosen dot, and keeps no choice itself', () => {
    const onChange = jest.fn();
    render(<ColorPicker label="Color" options={OPTIONS} value="lilac" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Lila' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Ámbar' }));
    expect(onChange.mock.calls).toEqual([['lilac'], ['amber']]);
    expect(screen.getByRole('radio', { name: 'Lila' })).toBeSelected();
  });
});
