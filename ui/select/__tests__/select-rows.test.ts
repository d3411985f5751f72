import { indexOptions, normalizeSearch, selectRows, type SelectOption } from '@/ui/select';

describe('normalizeSearch', () => {
  it.each([
    ['Áncash', 'ancash'],
    ['ANCASH', 'ancash'],
    ['Niño', 'nino'],
    ['Ñ', 'n'],
    ['  Apurímac ', 'apurimac'],
    ['Güeppí', 'gueppi'],
    // Canonical decomposition only: compatibility forms are kept as they are.
    ['ﬁ', 'ﬁ'],
    ['²', '²'],
  ])('%s gives %s', (text, expected) => {
    expect(normalizeSearch(text)).toBe(expected);
  });
});

const option = (name: string, group?: string): SelectOption => ({ code: name.toLowerCase(), name, group });
const shape = (options: SelectOption[], query: string) =>
  selectRows(indexOptions(options), query).map((r) => (r.kind === 'heading' ? `# ${r.text}` : r.option.name));

describe('selectRows', () => {
  const types = [option('AIP', 'Hepáticas'), option('VP', 'Hepáticas'), option('PCT', 'Cutáneas'), option('HCP', 'Hepáticas')];

  it('heads a group each time it starts again', () => {
    expect(shape(types, '')).toEqual(['# Hepáticas', 'AIP', 'VP', '# Cutáneas', 'PCT', '# Hepáticas', 'HCP']);
  });

  it('keeps the order of the options a query matches, with their headings', () => {
    expect(shape(types, 'p')).toEqual(['# Hepáticas', 'AIP', 'VP', '# Cutáneas', 'PCT', '# Hepáticas', 'HCP']);
    expect(shape(types, 'cp')).toEqual(['# Hepáticas', 'HCP']);
  });

  it('heads again after an option without a group', () => {
    expect(shape([option('A', 'G'), option('B'), option('C', 'G')], '')).toEqual(['# G', 'A', 'B', '# G', 'C']);
  });

  it('matches anywhere in the name, blind to accents and case', () => {
    const places = [option('Áncash'), option('San Martín'), option('Lima')];
    expect(shape(places, 'ANCASH')).toEqual(['Áncash']);
    expect(shape(places, 'martin')).toEqual(['San Martín']);
    expect(shape(places, 'zzz')).toEqual([]);
  });
});
