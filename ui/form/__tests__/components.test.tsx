/*
 * Renders the form controls one at a time and checks what a user or a screen reader gets from
 * them: colours and sizes from the flattened style, spoken names and hints, and the values passed
 * to callbacks. Text fields are given a fixed value, so an edit shows up in the callback and not
 * in the box; rerender stands for the parent's answer. The exact cleaning rules have a suite of
 * their own, and here the point is that the field applies them before reporting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lightColors } from '@/ui/theme';
import { Button, Checkbox, InputChip, MissingLine, Question, TextField, TOUCH_SLOP, type ButtonKind } from '@/ui/form';

/**
 * Styles may be nested arrays, so they are merged before a property is read. The empty object lets
 * an element without a style read as undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  // An undefined fill means that the button sets no background at all. The cast keeps each row a
  // tuple with a ButtonKind; otherwise the kinds would widen to plain strings and not fit the
  // prop.
  it.each([
    ['primary', lightColors.primary, lightColors.onPrimary],
    ['danger', lightColors.error, lightColors.onPrimary],
    ['secondary', undefined, lightColors.primary],
    ['text', undefined, lightColors.link],
    ['danger-text', undefined, lightColors.error],
  ] as [ButtonKind, string | undefined, string][])('"%s" paints its box and title from the theme', (kind, fill, ink) => {
    render(<Button title="Guardar" kind={kind} onPress={() => {}} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Guardar')).color).toBe(ink);
  });

  it('gives a secondary button an outline', () => {
    render(<Button title="Cancelar" kind="secondary" />);
    // toMatchObject looks at the two border properties and lets the rest of the style change
    // freely.
    expect(flat(screen.getByRole('button'))).toMatchObject({ borderWidth: 1, borderColor: lightColors.outline });
  });

  it('ignores presses while disabled and says so', () => {
    const onPress = jest.fn();
    render(<Button title="Continuar" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must also reach accessibility, as the faded look alone tells a screen
    // reader nothing.
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.38);
  });

  it('runs its action when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Continuar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The regular button is drawn 40 high and makes up for it with a larger touch area; the 48 and
  // 56 high ones set no hitSlop.
  it.each([
    ['regular', 40, TOUCH_SLOP],
    ['sheet', 48, undefined],
    ['field', 56, undefined],
  ] as const)('a "%s" button is at least %d high', (size, height, slop) => {
    render(<Button title="Listo" size={size} />);
    const button = screen.getByRole('button');
    expect(flat(button).minHeight).toBe(height);
    expect(button.props.hitSlop).toEqual(slop);
  });

  it('is named by its title when it shows an icon, unless told otherwise', () => {
    // The icon is itself a text, so a name gathered from the children could include the "+". The
    // label has to come from the title, or from the explicit label when there is one.
    const { rerender } = render(<Button title="Añadir" icon={<Text>+</Text>} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Añadir');
    rerender(<Button title="Añadir" icon={<Text>+</Text>} accessibilityLabel="Añadir alergia" />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Añadir alergia');
  });
});

describe('TextField', () => {
  it('cleans what is typed by its kind', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Nombres" kind="personName" value="" onChangeText={onChangeText} />);
    // The leading spaces and apostrophe go, the digit 0 goes, and the double space shrinks to one,
    // which leaves "Jsé Luis".
    fireEvent.changeText(screen.getByLabelText('Nombres'), "  'J0sé  Luis");
    expect(onChangeText).toHaveBeenCalledWith('Jsé Luis');
  });

  it('passes text through unchanged without a kind', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Código" value="" onChangeText={onChangeText} />);
    // The outer spaces survive too: without a kind there is not even trimming.
    fireEvent.changeText(screen.getByLabelText('Código'), '  A1 ');
    expect(onChangeText).toHaveBeenCalledWith('  A1 ');
  });

  // Rows where cutting first would lose wanted characters, such as "  9 0 min", sit beside ones
  // that show the format: "12345678.999abc" keeps five whole digits, turns the point into a comma
  // and keeps two decimals, giving "12345,99".
  it.each([
    ['minutes', 'abc-5', '5'],
    ['minutes', '  9 0 min', '90'],
    ['doseAmount', '12345678.999abc', '12345,99'],
    ['doseAmount', 'mg 2.5', '2,5'],
    ['year', 'año 2020!', '2020'],
    ['height', '1,62 m', '162'],
  ] as const)('cleans a pasted %s text %j before cutting it, so it becomes %j', (kind, pasted, kept) => {
    const onChangeText = jest.fn();
    render(<TextField label="Número" kind={kind} value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Número');
    // a limit on the input itself would cut the pasted text before any cleaning
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, pasted);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('cuts a number field to a limit of its own after cleaning', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Número" kind="year" maxLength={2} value="" onChangeText={onChangeText} />);
    // The "x" goes first and "1234" is then cut to "12". Cutting first would leave "x1" and report
    // just "1".
    fireEvent.changeText(screen.getByLabelText('Número'), 'x1234');
    expect(onChangeText).toHaveBeenLastCalledWith('12');
  });

  it('takes its length limit and keyboard from the kind unless given', () => {
    const { rerender } = render(<TextField label="Correo" kind="email" value="" />);
    let input = screen.getByLabelText('Correo');
    // Unlike the number kinds, a text kind does put its limit on the input.
    expect(input.props.maxLength).toBe(254);
    expect(input.props.keyboardType).toBe('email-address');
    rerender(<TextField label="Correo" kind="personName" value="" maxLength={10} keyboardType="phone-pad" />);
    // The input is looked up again after the rerender so that the current props are read.
    input = screen.getByLabelText('Correo');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('phone-pad');
    rerender(<TextField label="Correo" kind="personName" value="" />);
    // With neither a given keyboard nor one from the kind, the prop stays unset and the platform's
    // default applies; the earlier phone pad must not linger.
    expect(screen.getByLabelText('Correo').props.keyboardType).toBeUndefined();
  });

  it('shows the counter and the note near the limit, and the error in place of the note', () => {
    // 35 is the first length at which a 40-letter field shows its counter; 34, tested at the end,
    // still shows nothing.
    const name = 'a'.repeat(35);
    const { rerender } = render(<TextField label="Nombres" kind="personName" value={name} />);
    expect(screen.getByText('35/40')).toBeTruthy();
    // The counter is spoken as words, because "35/40" read aloud is unclear.
    expect(screen.getByLabelText('35 de 40 letras')).toBeTruthy();
    expect(screen.getByText('Máximo 40 letras.')).toBeTruthy();
    rerender(<TextField label="Nombres" kind="personName" value={name} error="Escribe tu nombre" />);
    expect(screen.getByText('Escribe tu nombre')).toBeTruthy();
    expect(screen.queryByText('Máximo 40 letras.')).toBeNull();
    // The error takes the place of the note alone; the counter stays next to it.
    expect(screen.getByText('35/40')).toBeTruthy();
    rerender(<TextField label="Nombres" kind="personName" value={'a'.repeat(34)} />);
    expect(screen.queryByText('34/40')).toBeNull();
    expect(screen.queryByText('Máximo 40 letras.')).toBeNull();
  });

  it('counts a note from the start and never shows the note on the maximum', () => {
    // A note is the exception to the near-the-limit rule: its counter is there at zero letters,
    // and the line on the maximum is left out.
    render(<TextField label="Nota" kind="note" value="" multiline />);
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.queryByText('Máximo 500 letras.')).toBeNull();
  });

  it('never counts a year', () => {
    render(<TextField label="Año" kind="year" value="19" />);
    // Searching for any slash catches a counter whatever its numbers are.
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('with a silent error keeps the strong border and the spoken hint but shows no line', () => {
    // The supporting text is passed as well, to show that hiding the error line does not bring
    // "DD" back in its place.
    render(<TextField label="Día" value="3" error="Revisa la fecha" showErrorText={false} supporting="DD" />);
    const input = screen.getByLabelText('Día');
    expect(input.props.accessibilityHint).toBe('Revisa la fecha');
    expect(screen.queryByText('Revisa la fecha')).toBeNull();
    expect(screen.queryByText('DD')).toBeNull();
    // The bordered box is found two steps up from the input, so this depends on the nesting inside
    // TextField: an added wrapper breaks the check without any change to the look.
    const box = input.parent!.parent!;
    expect(flat(box)).toMatchObject({ borderWidth: 2, borderColor: lightColors.primary });
  });

  it('raises its label for a placeholder and rests it otherwise', () => {
    const { rerender } = render(<TextField label="Peso" value="" placeholder="kg" />);
    // A raised label sits at -9, on the border, and a resting one at 17, inside the box where a
    // placeholder would be drawn. The hidden-elements option lets the query find the drawn label
    // even if screen readers skip it.
    expect(flat(screen.getByText('Peso', { includeHiddenElements: true })).top).toBe(-9);
    rerender(<TextField label="Peso" value="" />);
    expect(flat(screen.getByText('Peso', { includeHiddenElements: true })).top).toBe(17);
    // The value is still empty, so focus alone raises the label.
    fireEvent(screen.getByLabelText('Peso'), 'focus');
    expect(flat(screen.getByText('Peso', { includeHiddenElements: true })).top).toBe(-9);
  });

  it('names an optional field as optional', () => {
    render(<TextField label="Segundo apellido" value="" optional />);
    // The input's name says it with a comma, while the drawn label below puts it in brackets.
    expect(screen.getByLabelText('Segundo apellido, opcional')).toBeTruthy();
    expect(screen.getByText(/\(opcional\)/, { includeHiddenElements: true })).toBeTruthy();
  });

  it('as a pressable field is one button that says what it holds', () => {
    const onPressField = jest.fn();
    const { rerender } = render(<TextField label="Distrito" value="" onPressField={onPressField} error="Elige uno" />);
    // An empty value is spoken as "Sin añadir", so the button never ends in a bare colon.
    const button = screen.getByRole('button', { name: 'Distrito: Sin añadir' });
    expect(button.props.accessibilityHint).toBe('Elige uno');
    // The field is empty and has no placeholder, yet the label is raised, unlike in a typed field
    // at rest.
    expect(flat(screen.getByText('Distrito', { includeHiddenElements: true })).top).toBe(-9);
    fireEvent.press(button);
    expect(onPressField).toHaveBeenCalledTimes(1);
    // Label text is matched whole, so "Distrito" finds the inner input and not the button. That
    // input must not be editable, or a tap could open the keyboard instead of running the press
    // action.
    expect(screen.getByLabelText('Distrito').props.editable).toBe(false);
    rerender(<TextField label="Distrito" value="Miraflores" onPressField={onPressField} />);
    expect(screen.getByRole('button', { name: 'Distrito: Miraflores' })).toBeTruthy();
  });

  it('reports focus and blur to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The field uses these events itself to raise its label, so it has to pass them on as well as
    // handle them.
    render(<TextField label="Correo" value="" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Correo'), 'focus');
    fireEvent(screen.getByLabelText('Correo'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('small controls', () => {
  it('a checkbox reports the opposite of its state', () => {
    const onChange = jest.fn();
    // The state belongs to the parent: the press reports false, and the box would change only when
    // checked is passed anew.
    render(<Checkbox label="Acepto" checked onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('a chip is removed by its own button', () => {
    const onRemove = jest.fn();
    render(<InputChip label="Penicilina" onRemove={onRemove} />);
    // The button's name includes the chip's label, so that several chips in a row can be told
    // apart by ear.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Penicilina' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('the missing line takes no room without a text', () => {
    render(<MissingLine text="" onPress={() => {}} />);
    // Null means that no element is rendered, not even an empty view whose margins could leave a
    // gap.
    expect(screen.toJSON()).toBeNull();
  });

  it('an optional question is spoken as optional', () => {
    render(<Question optional>¿Tienes otro seguro?</Question>);
    expect(screen.getByLabelText('¿Tienes otro seguro?, opcional')).toBeTruthy();
  });
});
