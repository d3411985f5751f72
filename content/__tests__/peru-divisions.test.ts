import { PERU, PERU_DIVISIONS } from '../country';
import type { Division } from '../types';

const provinces = PERU_DIVISIONS.flatMap((d) => d.children ?? []);
const districts = provinces.flatMap((p) => p.children ?? []);
const all = [...PERU_DIVISIONS, ...provinces, ...districts];

function find(code: string): Division | undefined {
  return all.find((d) => d.code === code);
}

// code, name, provinces, districts, province names in code order
const DEPARTMENTS: [string, string, number, number, string][] = [
  ['01', 'Amazonas', 7, 84, 'Chachapoyas, Bagua, Bongara, Condorcanqui, Luya, Rodriguez de Mendoza, Utcubamba'],
  [
    '02',
    'Ancash',
    20,
    166,
    'Huaraz, Aija, Antonio Raymondi, Asuncion, Bolognesi, Carhuaz, Carlos Fermin Fitzcarrald, Casma, Corongo, Huari, ' +
      'Huarmey, Huaylas, Mariscal Luzuriaga, Ocros, Pallasca, Pomabamba, Recuay, Santa, Sihuas, Yungay',
  ],
  ['03', 'Apurimac', 7, 85, 'Abancay, Andahuaylas, Antabamba, Aymaraes, Cotabambas, Chincheros, Grau'],
  ['04', 'Arequipa', 8, 109, 'Arequipa, Camana, Caraveli, Castilla, Caylloma, Condesuyos, Islay, La Union'],
  [
    '05',
    'Ayacucho',
    11,
    124,
    'Huamanga, Cangallo, Huanca Sancos, Huanta, La Mar, Lucanas, Parinacochas, Paucar del Sara Sara, Sucre, ' +
      'Victor Fajardo, Vilcas Huaman',
  ],
  [
    '06',
    'Cajamarca',
    13,
    127,
    'Cajamarca, Cajabamba, Celendin, Chota, Contumaza, Cutervo, Hualgayoc, Jaen, San Ignacio, San Marcos, ' +
      'San Miguel, San Pablo, Santa Cruz',
  ],
  ['07', 'Callao', 1, 7, 'Callao'],
  [
    '08',
    'Cusco',
    13,
    116,
    'Cusco, Acomayo, Anta, Calca, Canas, Canchis, Chumbivilcas, Espinar, La Convencion, Paruro, Paucartambo, ' +
      'Quispicanchi, Urubamba',
  ],
  ['09', 'Huancavelica', 7, 102, 'Huancavelica, Acobamba, Angaraes, Castrovirreyna, Churcampa, Huaytara, Tayacaja'],
  [
    '10',
    'Huanuco',
    11,
    84,
    'Huanuco, Ambo, Dos de Mayo, Huacaybamba, Huamalies, Leoncio Prado, Marañon, Pachitea, Puerto Inca, ' +
      'Lauricocha, Yarowilca',
  ],
  ['11', 'Ica', 5, 43, 'Ica, Chincha, Nasca, Palpa, Pisco'],
  ['12', 'Junin', 9, 124, 'Huancayo, Concepcion, Chanchamayo, Jauja, Junin, Satipo, Tarma, Yauli, Chupaca'],
  [
    '13',
    'La Libertad',
    12,
    84,
    'Trujillo, Ascope, Bolivar, Chepen, Julcan, Otuzco, Pacasmayo, Pataz, Sanchez Carrion, Santiago de Chuco, ' +
      'Gran Chimu, Viru',
  ],
  ['14', 'Lambayeque', 3, 38, 'Chiclayo, Ferreñafe, Lambayeque'],
  ['15', 'Lima', 10, 171, 'Lima, Barranca, Cajatambo, Canta, Cañete, Huaral, Huarochiri, Huaura, Oyon, Yauyos'],
  [
    '16',
    'Loreto',
    8,
    53,
    'Maynas, Alto Amazonas, Loreto, Mariscal Ramon Castilla, Requena, Ucayali, Datem del Marañon, Putumayo',
  ],
  ['17', 'Madre de Dios', 3, 11, 'Tambopata, Manu, Tahuamanu'],
  ['18', 'Moquegua', 3, 21, 'Mariscal Nieto, General Sanchez Cerro, Ilo'],
  ['19', 'Pasco', 3, 29, 'Pasco, Daniel Alcides Carrion, Oxapampa'],
  ['20', 'Piura', 8, 65, 'Piura, Ayabaca, Huancabamba, Morropon, Paita, Sullana, Talara, Sechura'],
  [
    '21',
    'Puno',
    13,
    110,
    'Puno, Azangaro, Carabaya, Chucuito, El Collao, Huancane, Lampa, Melgar, Moho, San Antonio de Putina, ' +
      'San Roman, Sandia, Yunguyo',
  ],
  [
    '22',
    'San Martin',
    10,
    78,
    'Moyobamba, Bellavista, El Dorado, Huallaga, Lamas, Mariscal Caceres, Picota, Rioja, San Martin, Tocache',
  ],
  ['23', 'Tacna', 4, 28, 'Tacna, Candarave, Jorge Basadre, Tarata'],
  ['24', 'Tumbes', 3, 13, 'Tumbes, Contralmirante Villar, Zarumilla'],
  ['25', 'Ucayali', 4, 19, 'Coronel Portillo, Atalaya, Padre Abad, Purus'],
];

const EXCEPTIONS: [string, string][] = [
  ['120609', 'Vizcatán del Ene'],
  ['030602', 'Anco_huallo'],
  ['100106', 'Quisqui (Kichki)'],
  ['050607', 'Huac-Huas'],
  ['090307', 'Huanca-Huanca'],
  ['090609', 'Quito-Arma'],
  ['100601', 'Rupa-Rupa'],
  ['120803', 'Huay-Huay'],
  ['230404', 'Estique-Pampa'],
];

const PROVINCES_WITH_GAPS = ['0907', '1003', '1201', '1306', '1601', '1602', '2001'];

describe('Peru divisions', () => {
  it('holds 25 departments, 196 provinces and 1,891 districts', () => {
    expect([PERU_DIVISIONS.length, provinces.length, districts.length]).toEqual([25, 196, 1891]);
    expect(PERU.divisions).toBe(PERU_DIVISIONS);
  });

  it('lists the departments in code order', () => {
    expect(PERU_DIVISIONS.map((d) => [d.code, d.name])).toEqual(DEPARTMENTS.map(([code, name]) => [code, name]));
  });

  it.each(DEPARTMENTS)('%s %s has %i provinces and %i districts', (code, _name, provinceCount, districtCount, names) => {
    const department = find(code)!;
    const own = department.children ?? [];
    expect(own).toHaveLength(provinceCount);
    expect(own.flatMap((p) => p.children ?? [])).toHaveLength(districtCount);
    expect(own.map((p) => p.name).join(', ')).toBe(names);
    // province codes run from 01 without gaps
    expect(own.map((p) => p.code)).toEqual(own.map((_, i) => code + String(i + 1).padStart(2, '0')));
  });

  it('extends every parent code by two digits, in ascending order', () => {
    const walk = (list: readonly Division[], parent: string) => {
      const codes = list.map((d) => d.code);
      expect(codes).toEqual([...codes].sort());
      expect(new Set(codes).size).toBe(codes.length);
      for (const d of list) {
        expect(d.code).toMatch(new RegExp(`^${parent}\\d{2}$`));
        if (d.code.length < 6) walk(d.children ?? [], d.code);
      }
    };
    walk(PERU_DIVISIONS, '');
    expect(districts.every((d) => !('children' in d))).toBe(true);
    expect(provinces.every((p) => (p.children ?? []).length > 0)).toBe(true);
  });

  it('skips district numbers in exactly the seven provinces that lost districts', () => {
    const withGaps = provinces
      .filter((p) => (p.children ?? []).some((d, i) => d.code !== p.code + String(i + 1).padStart(2, '0')))
      .map((p) => p.code);
    expect(withGaps).toEqual(PROVINCES_WITH_GAPS);
    expect(
      find('1201')!
        .children!.slice(0, 2)
        .map((d) => d.code),
    ).toEqual(['120101', '120104']);
  });

  it.each([
    ['0701', 'Callao', 7],
    ['2504', 'Purus', 1],
  ])('province %s %s has %i districts', (code, name, count) => {
    const province = find(code)!;
    expect(province.name).toBe(name);
    expect(province.children).toHaveLength(count);
  });

  it.each([
    ['15', 'Lima'],
    ['1501', 'Lima'],
    ['150101', 'Lima'],
    ['250401', 'Purus'],
    ['1402', 'Ferreñafe'],
    ['090710', 'Ñahuimpuquio'],
    ['010109', 'La Jalca'],
    ['070103', 'Carmen de la Legua Reynoso'],
    ['150142', 'Villa el Salvador'],
    ['040129', 'Jose Luis Bustamante y Rivero'],
    ['200306', 'San Miguel de el Faique'],
    ...EXCEPTIONS,
  ])('%s is written %j', (code, name) => {
    expect(find(code)?.name).toBe(name);
  });

  it('writes every other name in title case without accents, connecting words in lower case', () => {
    const exceptions = new Set(EXCEPTIONS.map(([code]) => code));
    const word = '[A-ZÑ][a-zñ]*';
    const inner = '(de|del|el|la|los|y|(?!(De|Del|El|La|Los|Y)( |$))[A-ZÑ][a-zñ]*)';
    const rule = new RegExp(`^${word}( ${inner})*$`);
    const broken = all.filter((d) => !exceptions.has(d.code) && !rule.test(d.name)).map((d) => `${d.code} ${d.name}`);
    expect(broken).toEqual([]);
  });
});
