import { AccountServiceError } from '@/services/contracts';
import { createMemoryAccountService } from '../account-service';

describe('memory account service', () => {
  it('fails the next call once with the scripted reason, before recording anything', async () => {
    const account = createMemoryAccountService();
    account.failNext('offline');
    const failure = account.deleteAccount();
    await expect(failure).rejects.toBeInstanceOf(AccountServiceError);
    await expect(failure).rejects.toMatchObject({ reason: 'offline', message: 'offline' });
    expect(account.deleted).toBe(0);
    await account.deleteAccount();
    expect(account.deleted).toBe(1);
  });

  it('uses a scripted failure on closeDevices too, without appending the target', async () => {
    const account = createMemoryAccountService();
    account.failNext('unauthorized');
    await expect(account.closeDevices('phone-2')).rejects.toMatchObject({ reason: 'unauthorized' });
    expect(account.closedTargets).toEqual([]);
  });

  it('answers the target, or nothing, without a hook; every call is recorded', async () => {
    const account = createMemoryAccountService();
    await expect(account.closeDevices()).resolves.toEqual([]);
    await expect(account.closeDevices('phone-2')).resolves.toEqual(['phone-2']);
    expect(account.closedTargets).toEqual([undefined, 'phone-2']);
  });

  it('runs its hooks', async () => {
    const onDelete = jest.fn();
    const account = createMemoryAccountService({ onDelete, onClose: (target) => (target ? [] : ['a', 'b']) });
    await account.deleteAccount();
    expect(onDelete).toHaveBeenCalledTimes(1);
    await expect(account.closeDevices()).resolves.toEqual(['a', 'b']);
    await expect(account.closeDevices('me')).resolves.toEqual([]);
  });
});
