/*
 * Tests the Android widget in three layers: the drawing, the bridge the app calls, and the task
 * handler the host calls. The host's functions are mocked and steered through mockHost, while the
 * library's own tree builder stays real. Drawings are therefore checked as the nodes the host
 * would get, flattened by all and reduced to their words by texts. The bridge and the handler meet
 * in the key 'widget.state', which one writes and the other reads.
 */
import * as Widgets from 'react-native-android-widget';
import type { WidgetState } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { toLocalDate } from '@/ui/time/local-dates';
import { createAndroidWidgetBridge, createWidgetTaskHandler } from '../android-widget-bridge';
import { LogWidget } from '../log-widget-drawing';
import { widgetView, type WidgetView } from '../widget-view';

// The host's side of the library: which widgets are placed, and the drawings it is handed.
const mockHost = { placed: { LogSmall: [] as number[], LogWide: [] as number[] } as Record<string, number[]>, fails: false };

// Only the three calls that reach the host are replaced; the rest stays real because the drawings
// are built from the library's components.
jest.mock('react-native-android-widget', () => {
  const actual = jest.requireActual('react-native-android-widget');
  return {
    ...actual,
    getWidgetInfo: jest.fn(async (name: string) => {
      if (mockHost.fails) throw new Error('host gone');
      return (mockHost.placed[name] ?? []).map((widgetId) => ({ widgetName: name, widgetId, width: 320, height: 160 }));
    }),
    requestWidgetUpdate: jest.fn(async () => {
      if (mockHost.fails) throw new Error('host gone');
    }),
    requestPinWidget: jest.fn(async () => {
      if (mockHost.fails) throw new Error('host gone');
      return true;
    }),
  };
});

type Node = { type: string; props: Record<string, unknown>; children: Node[] };
// The library's own conversion into what the host draws (not part of its public entry).
const { buildWidgetTree } = jest.requireActual('react-native-android-widget/lib/commonjs/api/build-widget-tree') as {
  buildWidgetTree: (element: React.JSX.Element) => unknown;
};
/**
 * Lists a node before its children, depth first, so texts come out in the order they are nested in
 * the drawing.
 */
const all = (node: Node): Node[] => [node, ...node.children.flatMap(all)];
const tree = (element: React.JSX.Element) => buildWidgetTree(element) as Node;
const texts = (node: Node) => all(node).filter((n) => n.type === 'TextWidget').map((n) => n.props.text);

const today = toLocalDate(new Date());
/**
 * A signed-in user who logged today, with a count of 3; each test overrides just the members it is
 * about.
 */
const state = (over: Partial<WidgetState> = {}): WidgetState => ({ signedIn: true, loggedToday: true, count: 3, day: today, enabled: true, ...over });

beforeEach(() => {
  mockHost.placed = { LogSmall: [], LogWide: [] };
  mockHost.fails = false;
  // Clears the recorded calls but keeps the mock implementations, so the host still answers in the
  // next test.
  jest.clearAllMocks();
});

describe('the widget drawing', () => {
  const count: WidgetView = widgetView(state(), today);

  // In the small widget the mascot takes half the height, 80 of 160 and 160 of 320; in the wide
  // one it is 130 of 158. Its proportions stay the same, and only the small kind uses the mirrored
  // picture.
  it.each([
    ['small, 160 by 160', 160, 160, false, { imageWidth: 62, imageHeight: 80 }, 'velto-point-happy-mirror.png'],
    ['wide, 338 by 158', 338, 158, true, { imageWidth: 101, imageHeight: 130 }, 'velto-point-happy.png'],
    ['small, 320 by 320', 320, 320, false, { imageWidth: 124, imageHeight: 160 }, 'velto-point-happy-mirror.png'],
  ])('draws a widget %s with its mascot to scale', (_, width, height, wide, size, picture) => {
    const drawn = tree(<LogWidget view={count} width={width} height={height} wide={wide} />);
    const image = all(drawn).find((n) => n.type === 'ImageWidget')!;
    expect(image.props).toMatchObject(size);
    // Searched as text, so the check needs only the file name and not the shape of the image
    // property.
    expect(JSON.stringify(image.props.image)).toContain(picture);
    expect(texts(drawn)).toEqual(['3', 'días registrados', '✓ Registrado hoy']);
  });

  it('opens the view address when tapped and says it in one label', () => {
    const drawn = tree(<LogWidget view={count} width={160} height={160} wide={false} />);
    // The spoken label joins the count and the status into sentences and leaves out the tick that
    // the drawn text carries.
    expect(drawn.props).toMatchObject({ clickAction: 'OPEN_URI', clickActionData: { uri: 'dorazudu:///log' }, accessibilityLabel: '3 días registrados. Registrado hoy' });
    // A null state gives the signed-out view, which leads to the start address instead of the log.
    const brand = tree(<LogWidget view={widgetView(null, today)} width={338} height={158} wide />);
    expect(brand.props).toMatchObject({ clickActionData: { uri: 'dorazudu:///' }, accessibilityLabel: 'DorazUdu. Entrar' });
    expect(texts(brand)).toEqual(['DorazUdu', 'Entrar ›']);
  });

  // The sizes follow the order of the texts: the count, the words under it, the status. Font
  // scaling must be off for each, or a large system font would change the sizes the drawing has
  // worked out.
  it('keeps every text at its size whatever the font scale, scaled with the widget', () => {
    const drawn = tree(<LogWidget view={count} width={320} height={320} wide={false} />);
    const sizes = all(drawn)
      .filter((n) => n.type === 'TextWidget')
      .map((n) => [n.props.fontSize, n.props.allowFontScaling]);
    expect(sizes).toEqual([
      [108, false],
      [24, false],
      [23, false],
    ]);
  });
});

describe('the widget bridge', () => {
  it('stores and redraws both kinds once per different state', () => {
    const keyValue = createMemoryKeyValue();
    const bridge = createAndroidWidgetBridge(keyValue);
    bridge.refresh(state());
    // A separate object with the same members: states are compared by content, so this one causes
    // no redraw.
    bridge.refresh({ ...state() });
    expect(keyValue.get('widget.state')).toEqual(state());
    expect((Widgets.requestWidgetUpdate as jest.Mock).mock.calls.map(([c]) => c.widgetName)).toEqual(['LogSmall', 'LogWide']);

    // A different day makes it a new state, so both kinds are asked for again and the calls rise
    // from two to four.
    bridge.refresh(state({ day: '2000-01-01' }));
    expect(Widgets.requestWidgetUpdate).toHaveBeenCalledTimes(4);
    // Each refresh asks for the small kind and then the wide one, so index 3 is the wide widget of
    // the second refresh.
    const wide = (Widgets.requestWidgetUpdate as jest.Mock).mock.calls[3][0];
    const drawn = tree(wide.renderWidget({ width: 338, height: 158 }));
    // The state says logged today, but its day is long past: the count of 3 stays and the status
    // asks for today's entry.
    expect(texts(drawn)).toEqual(['3', 'días registrados', '○ Registrar hoy']);
  });

  // All three host calls reject here; refresh must not throw into the app, and the two questions
  // resolve to false instead of rejecting.
  it('ignores a host that fails', async () => {
    mockHost.fails = true;
    const bridge = createAndroidWidgetBridge(createMemoryKeyValue());
    expect(() => bridge.refresh(state())).not.toThrow();
    await expect(bridge.isPlaced()).resolves.toBe(false);
    await expect(bridge.pin()).resolves.toBe(false);
  });

  it('tells whether a widget of either kind is placed, and pins a small one', async () => {
    const bridge = createAndroidWidgetBridge(createMemoryKeyValue());
    expect(bridge.supported()).toBe(true);
    await expect(bridge.isPlaced()).resolves.toBe(false);
    // One wide widget is enough, although no small one is placed.
    mockHost.placed.LogWide = [7];
    await expect(bridge.isPlaced()).resolves.toBe(true);
    await expect(bridge.pin()).resolves.toBe(true);
    expect(Widgets.requestPinWidget).toHaveBeenCalledWith({ widgetName: 'LogSmall' });
  });
});

describe('the widget task', () => {
  // Builds what the host hands to the task handler, with only part of the widget's details, hence
  // the cast. renderWidget is returned as well so a test can look at the drawing it received.
  const event = (widgetAction: string, widgetName = 'LogSmall') => {
    const renderWidget = jest.fn();
    return {
      props: { widgetInfo: { widgetName, widgetId: 1, width: 160, height: 160, screenInfo: {} }, widgetAction, renderWidget } as never,
      renderWidget,
    };
  };

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])('draws the stored state on %s, opening the store afresh', async (action) => {
    const open = jest.fn(() => createMemoryKeyValue({ 'widget.state': state({ count: 1, loggedToday: false }) }));
    const handler = createWidgetTaskHandler(open);
    const { props, renderWidget } = event(action, 'LogWide');
    await handler(props);
    // The second run must open the store again, so that a state saved between two events is drawn
    // and not an older one held in memory.
    await handler(props);
    expect(open).toHaveBeenCalledTimes(2);
    // With a count of 1 the words turn singular, 'día registrado'.
    expect(texts(tree(renderWidget.mock.calls[0][0]))).toEqual(['1', 'día registrado', '○ Registrar hoy']);
  });

  it.each(['WIDGET_CLICK', 'WIDGET_DELETED'])('draws nothing on %s', async (action) => {
    const { props, renderWidget } = event(action);
    await createWidgetTaskHandler(() => createMemoryKeyValue())(props);
    expect(renderWidget).not.toHaveBeenCalled();
  });

  it('draws the signed-out widget with nothing stored or no store to be had', async () => {
    // The first store opens but is empty, the second can't be opened; either way the host must
    // still get a drawing.
    for (const open of [() => createMemoryKeyValue(), () => { throw new Error('no store'); }]) {
      const { props, renderWidget } = event('WIDGET_ADDED');
      await createWidgetTaskHandler(open)(props);
      expect(texts(tree(renderWidget.mock.calls[0][0]))).toEqual(['DorazUdu', 'Entrar ›']);
    }
  });
});
