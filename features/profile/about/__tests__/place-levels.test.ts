import { placeLevels, placeNames, withDivision } from '../place-levels';

const COUNTRY = {
  levels: ['Departamento', 'Provincia', 'Distrito'],
  requiredLevels: 2,
  divisions: [
    { code: '15', name: 'Lima', children: [{ code: '1501', name: 'Lima', children: [{ code: '150101', name: 'Lima' }] }] },
    { code: '04', name: 'Arequipa', children: [{ code: '0401', name: 'Arequipa' }] },
  ],
};

const codesOf = (options: readonly { code: string }[]) => options.map((d) => d.code);

describe('placeLevels', () => {
  it('offers each level the children of the choice above, and nothing below an unknown or leafless one', () => {
    expect(placeLevels(COUNTRY, ['15', '1501']).map((l) => codesOf(l.options))).toEqual([
      ['15', '04'],
      ['1501'],
      ['150101'],
    ]);
    expect(placeLevels(COUNTRY, ['15', '9999']).map((l) => codesOf(l.options))).toEqual([['15', '04'], ['1501'], []]);
    expect(placeLevels(COUNTRY, ['04', '0401'])[2].options).toEqual([]);
  });

  it('enables a level once the one above is chosen and marks the required ones', () => {
    expect(placeLevels(COUNTRY, ['15']).map(({ value, enabled, required }) => ({ value, enabled, required }))).toEqual([
      { value: '15', enabled: true, required: true },
      { value: null, enabled: true, required: true },
      { value: null, enabled: false, required: false },
    ]);
  });
});

describe('placeNames', () => {
  it.each<[string[], string[]]>([
    [['15', '1501', '150101'], ['Lima', 'Lima', 'Lima']],
    [['04'], ['Arequipa']],
    [['15', '9999', '150101'], ['Lima']],
    [['99'], []],
    [[], []],
  ])('%j gives %j', (codes, names) => {
    expect(placeNames(COUNTRY, codes)).toEqual(names);
  });
});

describe('withDivision', () => {
  it.each<[string[], number, string, string[]]>([
    [[], 0, '15', ['15']],
    [['15', '1501', '150101'], 0, '04', ['04']],
    [['15', '1501', '150101'], 1, '1502', ['15', '1502']],
    [['15'], 1, '1501', ['15', '1501']],
  ])('%j with level %i set to %s gives %j', (chosen, level, code, next) => {
    expect(withDivision(chosen, level, code)).toEqual(next);
  });
});
