import 'expo-router/entry';
import { registerLogWidget } from '@/services/native/widget/log-widget';

// After the router's entry, so the widget's task can draw before and without any screen.
registerLogWidget();
