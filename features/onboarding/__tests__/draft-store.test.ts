import { createMemoryKeyValue } from '@/services/memory/key-value';
import { EMPTY_DRAFT, ONBOARDING_DRAFT_KEY, stepRoute } from '../draft';
import { createOnboardingDraftStore } from '../draft-store';

describe('onboarding draft store', () => {
  it('reads EMPTY_DRAFT when nothing is stored', () => {
    expect(createOnboardingDraftStore(createMemoryKeyValue()).read()).toBe(EMPTY_DRAFT);
  });

  it('fills the fields a stored draft lacks with their empty values', () => {
    const keyValue = createMemoryKeyValue({ [ONBOARDING_DRAFT_KEY]: { step: 'your-porphyria', givenNames: 'Ana' } });
    expect(createOnboardingDraftStore(keyValue).read()).toEqual({ ...EMPTY_DRAFT, step: 'your-porphyria', givenNames: 'Ana' });
  });

  it('writes the whole draft and gives the same object until the stored value changes', () => {
    const keyValue = createMemoryKeyValue();
    const store = createOnboardingDraftStore(keyValue);
    store.update({ role: 'patient' });
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual({ ...EMPTY_DRAFT, role: 'patient' });

    const first = store.read();
    expect(store.read()).toBe(first);
    store.update({ givenNames: 'Ana' });
    const second = store.read();
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ role: 'patient', givenNames: 'Ana' });
  });

  it('tells every store over the same key of a write, and clears to EMPTY_DRAFT', () => {
    const keyValue = createMemoryKeyValue();
    const writer = createOnboardingDraftStore(keyValue);
    const reader = createOnboardingDraftStore(keyValue);
    const seen: string[] = [];
    const stop = reader.subscribe(() => seen.push(reader.read().givenNames));
    writer.update({ givenNames: 'Ana' });
    writer.clear();
    stop();
    writer.update({ givenNames: 'Eva' });
    expect(seen).toEqual(['Ana', '']);
    expect(keyValue.get(ONBOARDING_DRAFT_KEY)).toEqual({ ...EMPTY_DRAFT, givenNames: 'Eva' });
    writer.clear();
    expect(reader.read()).toBe(EMPTY_DRAFT);
  });

  it.each([
    ['about-you', '/onboarding/about-you'],
    ['your-porphyria', '/onboarding/your-porphyria'],
    ['terms', '/onboarding/your-porphyria'],
  ] as const)('the onboarding index sends step %s to %s', (step, route) => {
    expect(stepRoute(step)).toBe(route);
  });
});
