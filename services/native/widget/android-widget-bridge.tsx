import { getWidgetInfo, requestPinWidget, requestWidgetUpdate, type WidgetTaskHandlerProps } from 'react-native-android-widget';
import type { KeyValueStore, WidgetBridge, WidgetState } from '@/services/contracts';
import { toLocalDate } from '@/ui/time/local-dates';
import { LogWidget } from './log-widget-drawing';
import { stateText, WIDGET_KINDS, WIDGET_STATE_KEY, widgetView, type WidgetKind } from './widget-view';

const drawing = (state: WidgetState | null, kind: string, width: number, height: number) => (
  <LogWidget view={widgetView(state, toLocalDate(new Date()))} width={width} height={height} wide={kind === 'LogWide'} />
);

export function createAndroidWidgetBridge(keyValue: KeyValueStore): WidgetBridge {
  let last = '';
  return {
    refresh(state) {
      const text = stateText(state);
      if (text === last) return;
      last = text;
      keyValue.set(WIDGET_STATE_KEY, state);
      for (const kind of WIDGET_KINDS) {
        requestWidgetUpdate({ widgetName: kind, renderWidget: ({ width, height }) => drawing(state, kind, width, height) }).catch(() => {});
      }
    },
    supported: () => true,
    async isPlaced() {
      try {
        const placed = await Promise.all(WIDGET_KINDS.map((kind) => getWidgetInfo(kind)));
        return placed.some((list) => list.length > 0);
      } catch {
        return false;
      }
    },
    async pin() {
      try {
        return await requestPinWidget({ widgetName: 'LogSmall' satisfies WidgetKind });
      } catch {
        return false;
      }
    },
  };
}

function storedState(openKeyValue: () => KeyValueStore): WidgetState | null {
  try {
    return openKeyValue().get<WidgetState>(WIDGET_STATE_KEY);
  } catch {
    return null; // a store that cannot be opened draws the signed-out widget
  }
}

// The host may call this with no screen open, in a run of its own: it reads the stored state only.
export function createWidgetTaskHandler(openKeyValue: () => KeyValueStore) {
  return async ({ widgetInfo, widgetAction, renderWidget }: WidgetTaskHandlerProps): Promise<void> => {
    // a tap is served by the drawing's own link, and a removed widget needs nothing
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    try {
      renderWidget(drawing(storedState(openKeyValue), widgetInfo.widgetName, widgetInfo.width, widgetInfo.height));
    } catch {
      // a failing task makes the launcher drop the widget; it keeps its last drawing instead
    }
  };
}
