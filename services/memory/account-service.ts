import { AccountServiceError, type AccountFailure, type AccountService } from '@/services/contracts';

export type MemoryAccountOptions = {
  onDelete?: () => void | Promise<void>;
  onClose?: (target?: string) => string[] | Promise<string[]>;
};

export type MemoryAccountService = AccountService & {
  failNext(reason: AccountFailure): void;
  readonly deleted: number;
  // one entry per call; undefined for a call without a target
  readonly closedTargets: (string | undefined)[];
};

export function createMemoryAccountService(options: MemoryAccountOptions = {}): MemoryAccountService {
  let deleted = 0;
  const closedTargets: (string | undefined)[] = [];
  let failure: AccountFailure | null = null;

  // A scripted failure is used up by the next call of either operation, before anything is recorded.
  function takeFailure(): AccountServiceError | null {
    if (failure === null) return null;
    const reason = failure;
    failure = null;
    return new AccountServiceError(reason, reason);
  }

  return {
    async deleteAccount() {
      const error = takeFailure();
      if (error) throw error;
      deleted += 1;
      await options.onDelete?.();
    },
    async closeDevices(target) {
      const error = takeFailure();
      if (error) throw error;
      closedTargets.push(target);
      if (options.onClose) return options.onClose(target);
      return target === undefined ? [] : [target];
    },
    failNext(reason) {
      failure = reason;
    },
    get deleted() {
      return deleted;
    },
    closedTargets,
  };
}
