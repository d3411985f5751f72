/**
 * Mirrors the signed-in patient's log on the widget. The daily log keeps no days yet, so there is
 * no count to show; the widget keeps what it last showed.
 */
export function useWidgetInside(): void {}
