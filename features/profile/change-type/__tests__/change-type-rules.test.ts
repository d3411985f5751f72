import {
  CLOSED_STAGE,
  changeTypeStage,
  choiceLabel,
  porphyriaFor,
  type ChangeTypeEvent,
  type ChangeTypeStage,
} from '../change-type-rules';

const stage = (over: Partial<ChangeTypeStage>): ChangeTypeStage => ({ ...CLOSED_STAGE, sheetOpen: true, ...over });

describe('changeTypeStage', () => {
  it.each<[string, ChangeTypeStage, ChangeTypeEvent, ChangeTypeStage]>([
    [
      'opening starts at step 1 with the current type and "keep"',
      { sheetOpen: false, step: 2, confirming: true, picked: 'PCT', choice: 'all' },
      { type: 'open', current: 'AIP' },
      { sheetOpen: true, step: 1, confirming: false, picked: 'AIP', choice: 'keep' },
    ],
    ['picking the current type is allowed', stage({ picked: 'VP' }), { type: 'pick', picked: 'AIP' }, stage({ picked: 'AIP' })],
    ['next with another type goes to step 2', stage({ picked: 'VP' }), { type: 'next', current: 'AIP' }, stage({ picked: 'VP', step: 2 })],
    ['next with the current type stays', stage({ picked: 'AIP' }), { type: 'next', current: 'AIP' }, stage({ picked: 'AIP' })],
    ['next with nothing picked stays', stage({ picked: null }), { type: 'next', current: 'AIP' }, stage({ picked: null })],
    [
      '"Cambiar" returns to the list keeping the type and the choice',
      stage({ step: 2, picked: 'VP', choice: 'all' }),
      { type: 'toList' },
      stage({ step: 1, picked: 'VP', choice: 'all' }),
    ],
    ['back in the confirmation closes only it', stage({ step: 2, confirming: true, choice: 'all' }), { type: 'back' }, stage({ step: 2, choice: 'all' })],
    ['back at step 2 returns to step 1', stage({ step: 2, picked: 'VP' }), { type: 'back' }, stage({ step: 1, picked: 'VP' })],
    ['back at step 1 closes the sheet', stage({ picked: 'VP' }), { type: 'back' }, { ...stage({ picked: 'VP' }), sheetOpen: false }],
    ['choosing records', stage({ step: 2 }), { type: 'pickRecords', choice: 'previous-type' }, stage({ step: 2, choice: 'previous-type' })],
    ['asking to erase all', stage({ step: 2, choice: 'all' }), { type: 'confirm' }, stage({ step: 2, choice: 'all', confirming: true })],
    [
      'cancelling the erase leaves step 2 with "all"',
      stage({ step: 2, choice: 'all', confirming: true }),
      { type: 'cancelErase' },
      stage({ step: 2, choice: 'all' }),
    ],
    ['closing', stage({ step: 2 }), { type: 'close' }, { ...stage({ step: 2 }), sheetOpen: false }],
  ])('%s', (_, from, event, to) => {
    expect(changeTypeStage(from, event)).toEqual(to);
  });
});

describe('porphyriaFor and choiceLabel', () => {
  it.each([
    ['hepatic-general', { diagnosed: false, family: 'hepatic' }, 'Porfiria aguda (hepática), sin diagnóstico'],
    ['cutaneous-general', { diagnosed: false, family: 'cutaneous' }, 'Porfiria cutánea, sin diagnóstico'],
    ['VP', { diagnosed: true, type: 'VP', year: null, tests: [] }, 'VP · Porfiria variegata'],
    ['XLP', { diagnosed: true, type: 'XLP', year: null, tests: [] }, 'XLP · Protoporfiria ligada al cromosoma X'],
  ] as const)('%s', (type, porphyria, label) => {
    expect(porphyriaFor(type)).toEqual(porphyria);
    expect(choiceLabel(type)).toBe(label);
  });
});
