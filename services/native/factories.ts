import type { NativeFactories } from '@/services/container/native-container';

// The web bundle carries no native adapter: it always runs the demo.
export const nativeFactories: NativeFactories | null = null;
