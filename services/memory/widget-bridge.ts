import type { WidgetBridge, WidgetState } from '@/services/contracts';

export type MemoryWidgetBridge = WidgetBridge & {
  readonly states: WidgetState[];
  readonly pins: number;
  setPlaced(placed: boolean): void;
};

export function createMemoryWidgetBridge(options: { supported?: boolean; placed?: boolean } = {}): MemoryWidgetBridge {
  const supported = options.supported ?? false;
  let placed = options.placed ?? false;
  let pins = 0;
  const states: WidgetState[] = [];
  return {
    refresh(state) {
      states.push(state);
    },
    supported: () => supported,
    isPlaced: async () => placed,
    async pin() {
      pins += 1;
      return supported;
    },
    states,
    get pins() {
      return pins;
    },
    setPlaced(flag) {
      placed = flag;
    },
  };
}
