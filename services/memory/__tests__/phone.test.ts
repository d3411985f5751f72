import { createMemoryPhone } from '../phone';

describe('memory phone', () => {
  it('records calls and messages while available', async () => {
    const phone = createMemoryPhone();
    await expect(phone.call('+51 999')).resolves.toBe(true);
    await expect(phone.message(['+51 1', '+51 2'], 'Ayuda')).resolves.toBe(true);
    expect(phone.calls).toEqual(['+51 999']);
    expect(phone.messages).toEqual([{ numbers: ['+51 1', '+51 2'], text: 'Ayuda' }]);
    expect(phone.log).toEqual(['call:+51 999', 'message:+51 1,+51 2']);
  });

  it('answers false and records nothing while unavailable', async () => {
    const phone = createMemoryPhone();
    phone.setAvailable(false);
    await expect(phone.call('1')).resolves.toBe(false);
    await expect(phone.message(['1'], 'x')).resolves.toBe(false);
    expect([phone.calls, phone.messages, phone.log]).toEqual([[], [], []]);
  });
});
