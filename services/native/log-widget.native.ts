import { registerWidgetTaskHandler, type WidgetTaskHandlerProps } from 'react-native-android-widget';

// The launcher may wake this task with no screen open. Until the widget has its drawing, the task
// leaves whatever the launcher shows; it must never throw, or the launcher drops the widget.
async function handleWidgetTask(_props: WidgetTaskHandlerProps): Promise<void> {}

/** Registers the home-screen widget's background task; called once by the entry, before any screen. */
export function registerLogWidget(): void {
  registerWidgetTaskHandler(handleWidgetTask);
}
