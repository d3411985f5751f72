import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View, type TextInput } from 'react-native';
import { FocusedInputEvents, KeyboardController } from 'react-native-keyboard-controller';
import { Form, FormScope, FormStep, TextField, useAdvance, useForm, type FormController } from '@/ui/form';

const addListener = FocusedInputEvents.addListener as jest.Mock;

// Sends the keyboard facility's report that focus landed on input `current` of `count`.
function reportFocus(current: number, count: number) {
  act(() => {
    for (const [name, listener] of addListener.mock.calls) {
      if (name === 'focusDidSet') listener({ current, count });
    }
  });
}

beforeEach(() => jest.clearAllMocks());

function ThreeFields() {
  return (
    <Form>
      <TextField label="Nombres" value="" />
      <TextField label="Apellidos" value="" />
      <TextField label="Correo" value="" kind="email" />
    </Form>
  );
}

const returnKey = (label: string) => screen.getByLabelText(label).props.returnKeyType;

describe('return keys inside a form', () => {
  it('show Next everywhere before any focus report', () => {
    render(<ThreeFields />);
    expect(['Nombres', 'Apellidos', 'Correo'].map(returnKey)).toEqual(['next', 'next', 'next']);
  });

  it('give the last input Done, which closes the keyboard, and move on from the others', () => {
    render(<ThreeFields />);
    fireEvent(screen.getByLabelText('Correo'), 'focus');
    reportFocus(2, 3);
    expect(returnKey('Correo')).toBe('done');
    expect(returnKey('Nombres')).toBe('next');
    fireEvent(screen.getByLabelText('Correo'), 'submitEditing');
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
    expect(KeyboardController.setFocusTo).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('Correo'), 'blur');
    fireEvent(screen.getByLabelText('Nombres'), 'focus');
    reportFocus(0, 3);
    expect(returnKey('Nombres')).toBe('next');
    expect(screen.getByLabelText('Nombres').props.submitBehavior).toBe('submit');
    fireEvent(screen.getByLabelText('Nombres'), 'submitEditing');
    expect(KeyboardController.setFocusTo).toHaveBeenCalledWith('next');
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stop listening when the form goes', () => {
    const { unmount } = render(<ThreeFields />);
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('leave a caller\'s own return key and multi-line inputs alone', () => {
    render(
      <Form>
        <TextField label="Buscar" value="" returnKeyType="search" />
        <TextField label="Nota" value="" kind="note" multiline />
      </Form>,
    );
    expect(returnKey('Buscar')).toBe('search');
    expect(returnKey('Nota')).toBeUndefined();
  });

  it('are the platform\'s own outside a form', () => {
    render(<TextField label="Nombres" value="" />);
    expect(returnKey('Nombres')).toBeUndefined();
  });

  it('also work in a form scope of a sheet', () => {
    render(
      <FormScope>
        <TextField label="Alergia" value="" />
      </FormScope>,
    );
    fireEvent(screen.getByLabelText('Alergia'), 'focus');
    reportFocus(0, 1);
    expect(returnKey('Alergia')).toBe('done');
  });
});

describe('advancing to a step', () => {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  const windowHeight = Dimensions.get('window').height;

  function Advancer({ to }: { to: string }) {
    const advance = useAdvance();
    useEffect(() => advance(to), [advance, to]);
    return null;
  }

  let scrollTo: jest.Mock;
  const seen: { form: FormController | null } = { form: null };
  function Screen({ inSheet = false, showStep }: { inSheet?: boolean; showStep: boolean }) {
    const form = useForm();
    useEffect(() => {
      seen.form = form;
    });
    return (
      <Form form={form}>
        {inSheet ? (
          <FormScope>
            <Advancer to="place" />
          </FormScope>
        ) : (
          <Advancer to="place" />
        )}
        {showStep ? (
          <FormStep name="place">
            <Text>Provincia</Text>
          </FormStep>
        ) : null}
      </Form>
    );
  }

  function standInForScrollView() {
    seen.form!.scrollRef.current = { scrollTo };
  }

  function layOutStep() {
    const view = screen.UNSAFE_getByType(FormStep).findByType(View);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
  }

  beforeEach(() => {
    scrollTo = jest.fn();
    // The step shows up low in the window.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, windowHeight, 300, 40));
  });
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it('waits for the step to appear, then scrolls it to a quarter of the window', () => {
    const view = render(<Screen showStep={false} />);
    standInForScrollView();
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerender(<Screen showStep />);
    layOutStep();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: windowHeight * 0.75, animated: true });
  });

  it('does nothing inside a sheet', () => {
    const view = render(<Screen inSheet showStep={false} />);
    standInForScrollView();
    view.rerender(<Screen inSheet showStep />);
    layOutStep();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves a plain view outside any form', () => {
    render(
      <FormStep name="place">
        <Text>Provincia</Text>
      </FormStep>,
    );
    expect(() => layOutStep()).not.toThrow();
  });
});

describe('advancing to a field', () => {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    focus: jest.Mock;
  };

  function Screen() {
    const form = useForm();
    const [taken, setTaken] = useState(false);
    const doseRef = useRef<TextInput>(null);
    return (
      <Form form={form}>
        <Text
          onPress={() => {
            setTaken(true);
            form.advance('dose', doseRef);
          }}
        >
          Sí
        </Text>
        {taken ? (
          <View testID="dose-wrap" onLayout={form.at('dose')}>
            <TextField label="Dosis" value="" kind="doseAmount" inputRef={doseRef} />
          </View>
        ) : null}
      </Form>
    );
  }

  it('focuses the field that the answer made appear once it is laid out', () => {
    render(<Screen />);
    nativeMethods.focus.mockClear();
    fireEvent.press(screen.getByText('Sí'));
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('dose-wrap'), 'layout', { nativeEvent: { layout: { x: 0, y: 80, width: 300, height: 56 } } });
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
  });
});
