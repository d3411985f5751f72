import { DRUG_LIST } from '@/content/drug-list';
import type { DrugEntry, DrugList } from '@/content/types';
import { searchDrugs } from '../search-drugs';

const names = (list: DrugList, query: string) => searchDrugs(list, query)?.map((hit) => hit.name) ?? null;

function listOf(entries: [name: string, brands: string[], classCode?: string][]): DrugList {
  return {
    ...DRUG_LIST,
    entries: entries.map(([name, brands, classCode = 'NP']): DrugEntry => ({ name, brands, group: 'Grupo', classCode })),
  };
}

describe('searchDrugs over the built-in list', () => {
  it.each([
    ['one letter', 'a', null],
    ['one letter among blanks', '   a  ', null],
    ['an accent alone', '\u0301a', null],
    ['one emoji', '😀', null],
    ['one flag', ' 🇵🇪 ', null],
    ['one letter with a mark the search keeps', 'a\u20dd', null],
    ['two emoji', '😀😀', []],
    ['two letters matching nothing', 'zz', []],
    ['upper case without accents', 'ACIDO', ['Ácido acetilsalicílico']],
    ['accents typed', 'ácido', ['Ácido acetilsalicílico']],
    ['two blanks for one', 'acido  acetil', ['Ácido acetilsalicílico']],
    ['a hyphen left out does not match', 'solucortef', []],
    ['a hyphen typed matches', 'Solu-Cortef', ['Hidrocortisona']],
    ['a brand alone', 'panadol', ['Paracetamol']],
    ['an ingredient inside a name', 'cilina', ['Amoxicilina', 'Penicilina']],
  ])('%s: %j', (_case, query, expected) => {
    expect(names(DRUG_LIST, query)).toEqual(expected);
  });

  it('puts names and brands that start with the query before those that only contain it', () => {
    // Eritromicina starts a brand (Pantomicina); the others hold "pa" inside a name or brand (Epamin).
    expect(names(DRUG_LIST, 'pa')).toEqual(['Eritromicina', 'Paracetamol', 'Diazepam', 'Fenitoína', 'Lorazepam', 'Metildopa']);
  });

  it('gives each hit the class its code names, with the entry unchanged', () => {
    const [hit] = searchDrugs(DRUG_LIST, 'tramadol')!;
    expect(hit).toEqual({
      name: 'Tramadol',
      brands: ['Tramal', 'Ultram'],
      group: 'Opioide',
      classCode: 'PNP',
      class: DRUG_LIST.classes.find((c) => c.code === 'PNP'),
    });
  });
});

describe('searchDrugs ranking and order', () => {
  it('sorts each rank in Spanish order, accents weighing less than letters', () => {
    const list = listOf([['Bromo', ['Oro']], ['azufre', ['Oro']], ['Ácido', ['Oro']], ['Aceite', ['Oro']], ['Zinc', ['Oro']]]);
    // Á among the A ("Ác" between "Ace" and "az"), lower case no later than upper case
    expect(names(list, 'oro')).toEqual(['Aceite', 'Ácido', 'azufre', 'Bromo', 'Zinc']);
  });

  it('ranks a hit inside a word after every starting hit, whatever the names', () => {
    const list = listOf([['Amalgama', []], ['Zmalto', []], ['Malva', []], ['Yodo', ['Mandarina']]]);
    expect(names(list, 'ma')).toEqual(['Malva', 'Yodo', 'Amalgama', 'Zmalto']);
  });

  it('keeps the list order between hits whose names compare equal', () => {
    const list: DrugList = {
      ...DRUG_LIST,
      entries: [
        { name: 'Beta', brands: [], group: 'segundo', classCode: 'NP' },
        { name: 'Alfa', brands: ['Beta'], group: 'tercero', classCode: 'NP' },
        { name: 'Beta', brands: [], group: 'cuarto', classCode: 'P' },
      ],
    };
    expect(searchDrugs(list, 'beta')!.map((hit) => hit.group)).toEqual(['tercero', 'segundo', 'cuarto']);
  });

  it('never shows an entry whose class is not in the list', () => {
    const list = listOf([['Salbutamol', ['Ventolin'], 'XX'], ['Salmón', []]]);
    expect(names(list, 'sal')).toEqual(['Salmón']);
    expect(names(list, 'ventolin')).toEqual([]);
  });
});
