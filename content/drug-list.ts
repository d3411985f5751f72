import { ADDRESSES } from './addresses';
import type { DrugClass, DrugEntry, DrugList } from './types';

const FIRST_CHOICE = 'Se usa como primera opción. No pide precauciones.';

const CLASSES: readonly DrugClass[] = [
  { code: 'NP', name: 'No porfirinogénico', tone: 'safe', explanation: FIRST_CHOICE },
  { code: 'PNP', name: 'Probablemente no porfirinogénico', tone: 'safe', explanation: FIRST_CHOICE },
  {
    code: 'PSP',
    name: 'Posiblemente porfirinogénico',
    tone: 'caution',
    explanation: 'Solo se usa cuando no hay una opción más segura. Pide precauciones en pacientes vulnerables.',
  },
  {
    code: 'PRP',
    name: 'Probablemente porfirinogénico',
    tone: 'unsafe',
    explanation: 'Se receta solo con una indicación fuerte o urgente. Pide precauciones en todos los pacientes.',
  },
  {
    code: 'P',
    name: 'Porfirinogénico',
    tone: 'unsafe',
    explanation: 'Se receta solo con una indicación urgente. Pide precauciones en todos los pacientes.',
  },
  {
    // Kept for the explanations alone: no entry is unclassified.
    code: 'NC',
    name: 'Aún sin clasificar',
    tone: 'caution',
    explanation:
      'No está clasificado como seguro y conviene evitarlo. Se receta solo con una indicación fuerte y sin una ' +
      'opción más segura, con el consejo de un especialista en porfiria.',
  },
];

function drug(name: string, brands: string[], group: string, classCode: string): DrugEntry {
  return { name, brands, group, classCode };
}

const ENTRIES: readonly DrugEntry[] = [
  drug('Paracetamol', ['Panadol', 'Tylenol'], 'Analgésico', 'NP'),
  drug('Morfina', ['MS Contin'], 'Opioide', 'NP'),
  drug('Gabapentina', ['Neurontin'], 'Anticonvulsivo', 'NP'),
  drug('Ondansetrón', ['Zofran'], 'Antiemético', 'NP'),
  drug('Insulina', ['Humulin', 'Novolin'], 'Hormona', 'NP'),
  drug('Penicilina', ['Pen-V', 'Bicillin'], 'Antibiótico', 'NP'),
  drug('Amoxicilina', ['Amoxil', 'Velamox'], 'Antibiótico', 'NP'),
  drug('Cetirizina', ['Zyrtec'], 'Antihistamínico', 'NP'),
  drug('Loratadina', ['Clarityne'], 'Antihistamínico', 'NP'),
  drug('Metformina', ['Glucophage'], 'Antidiabético', 'NP'),
  drug('Omeprazol', ['Losec', 'Prilosec'], 'Protector gástrico', 'NP'),
  drug('Lorazepam', ['Ativan'], 'Benzodiacepina', 'PNP'),
  drug('Furosemida', ['Lasix'], 'Diurético', 'PNP'),
  drug('Ibuprofeno', ['Advil', 'Brufen', 'Motrin'], 'Antiinflamatorio', 'PNP'),
  drug('Ácido acetilsalicílico', ['Aspirina', 'Bufferin'], 'Antiinflamatorio', 'PNP'),
  drug('Diclofenaco', ['Voltaren', 'Cataflam'], 'Antiinflamatorio', 'PNP'),
  drug('Tramadol', ['Tramal', 'Ultram'], 'Opioide', 'PNP'),
  drug('Codeína', ['Codipront'], 'Opioide', 'PNP'),
  drug('Hidrocortisona', ['Cortef', 'Solu-Cortef'], 'Corticoide', 'PNP'),
  drug('Diazepam', ['Valium'], 'Benzodiacepina', 'PSP'),
  drug('Atorvastatina', ['Lipitor'], 'Estatina', 'PSP'),
  drug('Eritromicina', ['Erythrocin', 'Pantomicina'], 'Antibiótico', 'PRP'),
  drug('Sulfametoxazol', ['Bactrim', 'Septra'], 'Antibiótico', 'P'),
  drug('Fenobarbital', ['Luminal'], 'Barbitúrico', 'P'),
  drug('Fenitoína', ['Epamin', 'Dilantin'], 'Anticonvulsivo', 'P'),
  drug('Carbamazepina', ['Tegretol'], 'Anticonvulsivo', 'P'),
  drug('Rifampicina', ['Rifadin', 'Rimactane'], 'Antibiótico', 'P'),
  drug('Metildopa', ['Aldomet'], 'Antihipertensivo', 'P'),
  drug('Griseofulvina', ['Grifulvin'], 'Antifúngico', 'P'),
];

export const DRUG_LIST: DrugList = {
  version: '2026-12',
  versionLabel: 'diciembre de 2026',
  phrasesVersion: '1',
  source: 'Porphyria Drug List',
  listUrl: ADDRESSES.drugList,
  classes: CLASSES,
  entries: ENTRIES,
};
