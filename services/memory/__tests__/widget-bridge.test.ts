import { createMemoryWidgetBridge } from '../widget-bridge';

const signedOut = { signedIn: false, loggedToday: false, count: 0, day: '', enabled: true };

describe('memory widget bridge', () => {
  it('is unsupported and unplaced by default; pin answers false and still counts', async () => {
    const widget = createMemoryWidgetBridge();
    expect(widget.supported()).toBe(false);
    await expect(widget.isPlaced()).resolves.toBe(false);
    await expect(widget.pin()).resolves.toBe(false);
    expect(widget.pins).toBe(1);
  });

  it('pins when supported and follows setPlaced', async () => {
    const widget = createMemoryWidgetBridge({ supported: true });
    await expect(widget.pin()).resolves.toBe(true);
    widget.setPlaced(true);
    await expect(widget.isPlaced()).resolves.toBe(true);
  });

  it('records every state it is given', () => {
    const widget = createMemoryWidgetBridge();
    widget.refresh(signedOut);
    widget.refresh(signedOut);
    expect(widget.states).toEqual([signedOut, signedOut]);
  });
});
