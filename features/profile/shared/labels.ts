import type { PorphyriaFamily, PorphyriaTest, Sex } from '@/services/profile';

/** A stored value with the label it is shown with. */
export type Choice<T extends string> = { readonly value: T; readonly label: string };

export const SEXES: readonly Choice<Sex>[] = [
  { value: 'female', label: 'Femenino' },
  { value: 'male', label: 'Masculino' },
];

/** The confirmation tests, in their stored order. */
export const TESTS: readonly Choice<PorphyriaTest>[] = [
  { value: 'biochemical', label: 'Bioquímica' },
  { value: 'genetic', label: 'Genética' },
];

export const FAMILIES: readonly Choice<PorphyriaFamily>[] = [
  { value: 'hepatic', label: 'Aguda (hepática)' },
  { value: 'cutaneous', label: 'Cutánea' },
];

const tableOf = (choices: readonly Choice<string>[]): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(choices.map((c) => [c.value, c.label])));

export const SEX_LABEL = tableOf(SEXES);
export const TEST_LABEL = tableOf(TESTS);

/** A stored family; anything but "cutaneous" reads as the hepatic one. */
export const familyLabel = (family: string): string =>
  (FAMILIES.find((f) => f.value === family) ?? FAMILIES[0]).label;
