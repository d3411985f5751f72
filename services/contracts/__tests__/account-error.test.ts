import { AccountServiceError, unavailableAccountService } from '../account-error';

describe('unavailableAccountService', () => {
  it.each([
    ['deleteAccount', () => unavailableAccountService.deleteAccount()],
    ['closeDevices', () => unavailableAccountService.closeDevices('x')],
  ])('%s rejects at once as unavailable', async (_name, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountServiceError);
    expect(error).toMatchObject({ name: 'AccountServiceError', reason: 'unavailable', message: 'No services URL in this build' });
  });

  it('defaults the message to the reason', () => {
    expect(new AccountServiceError('timeout').message).toBe('timeout');
  });
});
