import type { AccountFailure, AccountService } from './storage';

export class AccountServiceError extends Error {
  readonly reason: AccountFailure;
  constructor(reason: AccountFailure, message?: string) {
    super(message ?? reason);
    this.name = 'AccountServiceError';
    this.reason = reason;
  }
}

export const unavailableAccountService: AccountService = {
  deleteAccount: () => Promise.reject(new AccountServiceError('unavailable', 'No services URL in this build')),
  closeDevices: () => Promise.reject(new AccountServiceError('unavailable', 'No services URL in this build')),
};
