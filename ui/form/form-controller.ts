// The form's scroll bookkeeping. Positions, viewport and pending advances are
// plain mutable storage: recording them never redraws the screen.

export type ScrollTarget = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

export type Focusable = { focus(): void };

/** An input, or a ref to one that may only exist once its field has appeared. */
export type FieldInput = Focusable | { current: Focusable | null } | null | undefined;

export type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type LayoutReport = { nativeEvent: { layout: { y: number; height: number } } };
export type ScrollReport = { nativeEvent: { contentOffset: { y: number } } };

export type StepOps = {
  register(name: string, view: Measurable): () => void;
  ready(name: string): void;
  advance(name: string): void;
};

export type FormController = {
  scrollRef: { current: ScrollTarget | null };
  /** Layout handler for the view that wraps one field, placed directly in the form's content. */
  at(key: string): (event: LayoutReport) => void;
  jump(key: string): void;
  advance(key: string, input?: FieldInput): void;
  track: { onScroll(event: ScrollReport): void; onLayout(event: LayoutReport): void };
  steps: StepOps;
};

// A field lands this far below the top edge of the visible area.
const FIELD_GAP = 12;
// A field whose top lies in this share of the visible area is left where it is.
const FIELD_VISIBLE_SHARE = 0.66;
// Steps are placed against the window, not the scroll view.
const STEP_VISIBLE_SHARE = 0.6;
const STEP_REST_SHARE = 0.25;

function focusInput(input: FieldInput) {
  if (!input) return;
  if ('focus' in input) input.focus();
  else input.current?.focus();
}

export function createFormController(windowHeight: () => number): FormController {
  const scrollRef: { current: ScrollTarget | null } = { current: null };
  const positions = new Map<string, number>();
  const handlers = new Map<string, (event: LayoutReport) => void>();
  const viewport = { y: 0, height: 0 };
  let pendingField: { key: string; input: FieldInput } | null = null;
  const stepViews = new Map<string, Measurable>();
  let pendingStep: string | null = null;

  function scrollTo(y: number) {
    scrollRef.current?.scrollTo({ y, animated: true });
  }

  function jump(key: string) {
    const y = positions.get(key);
    if (y === undefined) return;
    scrollTo(Math.max(0, y - FIELD_GAP));
  }

  function reveal(key: string, input: FieldInput) {
    const p = positions.get(key);
    if (p === undefined) return;
    const { y, height } = viewport;
    if (height > 0 && (p > y + FIELD_VISIBLE_SHARE * height || p < y)) jump(key);
    focusInput(input);
  }

  function at(key: string) {
    let handler = handlers.get(key);
    if (!handler) {
      handler = (event: LayoutReport) => {
        positions.set(key, event.nativeEvent.layout.y);
        if (pendingField?.key === key) {
          const { input } = pendingField;
          pendingField = null;
          reveal(key, input);
        }
      };
      handlers.set(key, handler);
    }
    return handler;
  }

  function advance(key: string, input?: FieldInput) {
    if (positions.has(key)) reveal(key, input);
    else pendingField = { key, input };
  }

  function scrollToStep(view: Measurable) {
    view.measureInWindow((_x, top) => {
      const h = windowHeight();
      if (top > STEP_VISIBLE_SHARE * h || top < 0) {
        scrollTo(Math.max(0, viewport.y + top - STEP_REST_SHARE * h));
      }
    });
  }

  const steps: StepOps = {
    register(name, view) {
      stepViews.set(name, view);
      return () => {
        if (stepViews.get(name) === view) stepViews.delete(name);
      };
    },
    ready(name) {
      const view = stepViews.get(name);
      if (pendingStep !== name || !view) return;
      pendingStep = null;
      scrollToStep(view);
    },
    advance(name) {
      const view = stepViews.get(name);
      if (view) scrollToStep(view);
      else pendingStep = name;
    },
  };

  return {
    scrollRef,
    at,
    jump,
    advance,
    track: {
      onScroll(event) {
        viewport.y = event.nativeEvent.contentOffset.y;
      },
      onLayout(event) {
        viewport.height = event.nativeEvent.layout.height;
      },
    },
    steps,
  };
}
