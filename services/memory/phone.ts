import type { Phone } from '@/services/contracts';

export type SentMessage = { numbers: string[]; text: string };

export type MemoryPhone = Phone & {
  setAvailable(available: boolean): void;
  readonly calls: string[];
  readonly messages: SentMessage[];
  readonly log: string[];
};

export function createMemoryPhone(): MemoryPhone {
  let available = true;
  const calls: string[] = [];
  const messages: SentMessage[] = [];
  const log: string[] = [];
  return {
    async call(number) {
      if (!available) return false;
      calls.push(number);
      log.push(`call:${number}`);
      return true;
    },
    async message(numbers, text) {
      if (!available) return false;
      messages.push({ numbers: [...numbers], text });
      log.push(`message:${numbers.join(',')}`);
      return true;
    },
    setAvailable(flag) {
      available = flag;
    },
    calls,
    messages,
    log,
  };
}
