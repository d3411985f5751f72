// A browser keeps the focused input in view by itself and has no keyboard to make room for.
export function useKeyboardHeight(): number {
  return 0;
}

export function subscribeKeyboardMoves(_fn: () => void): () => void {
  return () => {};
}
