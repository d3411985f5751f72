import type { Condition } from '@/features/log';
import { sheetOf, type ConditionDraft } from '../use-conditions-panel';

const c = (id: string, name: string, archived = false): Condition => ({ id, name, color: 'sky', archived, createdAt: 1 });
// "Asma" renamed to "Asma bronquial" keeps its id
const LIST = [c('cond-asma', 'Asma bronquial'), c('cond-lupus', 'Lupus', true), c('cond-sin-nombre', '¿?')];

const adding = (name: string): ConditionDraft => ({ mode: 'add', id: null, name, color: 'sky', from: null });
const editing = (id: string, name: string, from: string): ConditionDraft => ({
  mode: 'edit',
  id,
  name,
  color: 'sky',
  from: { name: from, color: 'sky' },
});

describe('sheetOf', () => {
  it.each<[string, ConditionDraft, Partial<ReturnType<typeof sheetOf>>]>([
    ['a blank name', adding('   '), { nameError: null, savedAs: null, canSave: false, saveTitle: 'Guardar' }],
    ['a renamed condition still owns its old id', adding('asma'), { nameError: 'Ya está en tu lista.', canSave: false }],
    ['its new name gives another id', adding('Asma bronquial'), { nameError: null, canSave: true }],
    ['punctuation only clashes with another such name', adding('!!'), { nameError: 'Ya está en tu lista.' }],
    ['an archived clash becomes the restore target', adding('LUPUS'), { nameError: null, saveTitle: 'Restaurar «Lupus»', canSave: true }],
    ['editing onto an archived name', editing('cond-asma', 'lupus', 'Asma bronquial'), { nameError: 'Ya la tienes en Archivadas.' }],
    ['editing to its own id is no clash', editing('cond-asma', 'ASMA', 'Asma bronquial'), { nameError: null, canSave: true }],
    ['an unchanged edit cannot save', editing('cond-asma', ' asma  bronquial', 'Asma bronquial'), { canSave: false }],
    ['the saved form collapses blanks', adding('  gota   úrica '), { savedAs: 'Se guarda como «Gota úrica»' }],
  ])('%s', (_, draft, expected) => {
    expect(sheetOf(draft, LIST)).toMatchObject(expected);
  });
});
