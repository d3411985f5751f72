import { createMemoryLocation, LIMA_CELL } from '../location';

describe('memory location', () => {
  it("answers Lima's cell with its place by default", async () => {
    const location = createMemoryLocation();
    await expect(location.approximateCell()).resolves.toEqual({ status: 'ok', ...LIMA_CELL, place: 'Lima' });
    expect(location.calls).toBe(1);
  });

  it('keeps a null place, which is no missing option', async () => {
    await expect(createMemoryLocation({ place: null }).approximateCell()).resolves.toMatchObject({ place: null });
  });

  it('in mode "off" answers "off" and grants a request without changing the mode', async () => {
    const location = createMemoryLocation({ mode: 'off' });
    await expect(location.approximateCell()).resolves.toEqual({ status: 'off' });
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.approximateCell()).resolves.toEqual({ status: 'off' });
    expect(location.calls).toBe(3);
  });

  it('turns "denied" into "ok" on request', async () => {
    const location = createMemoryLocation({ mode: 'denied' });
    await expect(location.approximateCell()).resolves.toEqual({ status: 'denied' });
    await expect(location.requestPermission()).resolves.toBe('granted');
    await expect(location.approximateCell()).resolves.toMatchObject({ status: 'ok' });
  });

  it('stays denied when requests are not granted', async () => {
    const location = createMemoryLocation({ mode: 'denied', grantOnRequest: false });
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.approximateCell()).resolves.toEqual({ status: 'denied' });
  });

  it('follows setMode', async () => {
    const location = createMemoryLocation();
    location.setMode('denied');
    await expect(location.approximateCell()).resolves.toEqual({ status: 'denied' });
  });
});
