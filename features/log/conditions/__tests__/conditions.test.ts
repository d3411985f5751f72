import {
  CONDITION_COLORS,
  conditionId,
  conditionName,
  dotOf,
  nextColor,
  readCondition,
  seedConditions,
  type Condition,
} from '../conditions';

const cond = (id: string, color: string, archived = false, createdAt = 1): Condition => ({
  id,
  name: id,
  color,
  archived,
  createdAt,
});

describe('conditionId', () => {
  it.each([
    ['Diabetes tipo 2', 'cond-diabetes-tipo-2'],
    ['  Hipertensión  arterial ', 'cond-hipertension-arterial'],
    ['ASMA', 'cond-asma'],
    ['Ñandú', 'cond-nandu'],
    ['--Lupus (LES)!!', 'cond-lupus-les'],
    ['tiroides/hipo_tiroidismo', 'cond-tiroides-hipo-tiroidismo'],
    ['?!…', 'cond-sin-nombre'],
    ['', 'cond-sin-nombre'],
  ])('%j gives %j', (name, id) => {
    expect(conditionId(name)).toBe(id);
  });
});

describe('conditionName', () => {
  it.each([
    [' diabetes  tipo 2', 'Diabetes tipo 2'],
    ['asma\t bronquial\n', 'Asma bronquial'],
    ['ASMA', 'ASMA'],
    ['úlcera', 'Úlcera'],
    ['   ', ''],
  ])('%j gives %j', (name, shown) => {
    expect(conditionName(name)).toBe(shown);
  });
});

describe('dotOf', () => {
  it.each([
    ['peach', '#D0694F'],
    ['sky', '#4A82C4'],
    ['sand', '#A07E5C'],
    ['purple', '#D0694F'],
    ['', '#D0694F'],
  ])('%j gives %j', (id, dot) => {
    expect(dotOf(id)).toBe(dot);
  });
});

describe('nextColor', () => {
  const ids = CONDITION_COLORS.map((c) => c.id);
  const six = ids.map((color, i) => cond(`c${i}`, color));

  it.each<[string, Condition[], string]>([
    ['an empty list', [], 'peach'],
    ['the first colour taken', [cond('a', 'peach')], 'butter'],
    ['a gap in the middle', [cond('a', 'peach'), cond('b', 'mint')], 'butter'],
    ['archived conditions free their colour', [cond('a', 'peach', true)], 'peach'],
    ['an unknown colour takes nothing', [cond('a', 'purple')], 'peach'],
    ['all six in use', six, 'peach'],
    ['seven active', [...six, cond('c6', 'peach')], 'butter'],
    ['six active and one archived', [...six, cond('c6', 'mint', true)], 'peach'],
  ])('%s', (_, list, color) => {
    expect(nextColor(list)).toBe(color);
  });
});

describe('readCondition', () => {
  it('takes the document name as id and defaults the loose fields', () => {
    expect(readCondition('cond-asma', { name: 'Asma', color: 'sky' })).toEqual({
      id: 'cond-asma',
      name: 'Asma',
      color: 'sky',
      archived: false,
      createdAt: 0,
    });
  });

  it('refuses a document without a name or a colour', () => {
    expect(readCondition('x', { color: 'sky' })).toBeNull();
    expect(readCondition('x', { name: 'Asma', color: 3 })).toBeNull();
  });
});

describe('seedConditions', () => {
  it('adds each new name with the next colour and increasing times, skipping blanks and known ids', () => {
    const list = [cond('cond-asma', 'peach', true)];
    const added = seedConditions(list, [' diabetes  tipo 2', '  ', 'ASMA', 'Lupus', 'DIABETES tipo 2'], 1000);
    expect(added).toEqual([
      { id: 'cond-diabetes-tipo-2', name: 'Diabetes tipo 2', color: 'peach', archived: false, createdAt: 1001 },
      { id: 'cond-lupus', name: 'Lupus', color: 'butter', archived: false, createdAt: 1002 },
    ]);
  });

  it('adds nothing when every name is already there', () => {
    expect(seedConditions([cond('cond-asma', 'sky')], ['Asma', 'asma '], 5)).toEqual([]);
  });
});
