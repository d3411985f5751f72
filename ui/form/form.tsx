import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { sizes } from '@/ui/theme';
import { FormContext, useFormContext, type FormContextValue } from './form-context';
import { createFormController, type FormController, type StepOps } from './form-controller';
import { FormKeyboardBar } from './keyboard-bar';
import { KeyboardAwareScroll, subscribeFocusedInput, type FocusPosition } from './keyboard';

// The focused input stays at least this far above the top of the keyboard.
const KEYBOARD_GAP = sizes.touch + 16;
const SCROLL_REPORT_MS = 64;

const windowHeight = () => Dimensions.get('window').height;

/** One controller per form screen, with operations that keep their identity for the screen's life. */
export function useForm(): FormController {
  const [form] = useState(() => createFormController(windowHeight));
  return form;
}

function useFocusPosition(): FocusPosition {
  const [position, setPosition] = useState<FocusPosition>({ current: 0, count: 0 });
  useEffect(
    () =>
      subscribeFocusedInput((next) =>
        setPosition((prev) => (prev.current === next.current && prev.count === next.count ? prev : next)),
      ),
    [],
  );
  return position;
}

function useContextValue(steps: StepOps | null): FormContextValue {
  const position = useFocusPosition();
  return useMemo(() => ({ position, steps }), [position, steps]);
}

type FormProps = {
  form?: FormController;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  toolbar?: boolean;
  toolbarOffset?: number;
  children?: ReactNode;
};

/** The scrolling column of a form screen, with the bar above the keyboard. */
export function Form({ form, contentContainerStyle, style, toolbar = true, toolbarOffset = 0, children }: FormProps) {
  const own = useForm();
  const controller = form ?? own;
  const value = useContextValue(controller.steps);
  return (
    <FormContext.Provider value={value}>
      <KeyboardAwareScroll
        scrollRef={controller.scrollRef}
        bottomOffset={KEYBOARD_GAP}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={controller.track.onScroll}
        onLayout={controller.track.onLayout}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScroll>
      {toolbar ? <FormKeyboardBar offset={toolbarOffset} /> : null}
    </FormContext.Provider>
  );
}

/** Focus tracking for inputs outside a form's scroll view, such as a bottom sheet's; no steps. */
export function FormScope({ children }: { children?: ReactNode }) {
  const value = useContextValue(null);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

type FormStepProps = { name: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A named part of a form that the form can bring into view once it has appeared. */
export function FormStep({ name, style, children }: FormStepProps) {
  const steps = useFormContext()?.steps ?? null;
  const ref = useRef<View>(null);
  // Registered before any layout report can arrive, so the first layout finds it.
  useLayoutEffect(() => {
    const view = ref.current;
    if (!steps || !view) return;
    return steps.register(name, view);
  }, [steps, name]);
  return (
    <View ref={ref} style={style} collapsable={false} onLayout={steps ? () => steps.ready(name) : undefined}>
      {children}
    </View>
  );
}

const noAdvance = (_name: string) => {};

/** Advances the enclosing form to a named step; does nothing in a sheet or outside a form. */
export function useAdvance(): (name: string) => void {
  const steps = useFormContext()?.steps;
  return steps ? steps.advance : noAdvance;
}
