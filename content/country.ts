import { PERU_DIVISIONS } from './peru-divisions.generated';
import type { Country } from './types';

export { PERU_DIVISIONS };

export const PERU: Country = {
  code: 'PE',
  name: 'Perú',
  adultAge: 18,
  levels: ['Departamento', 'Provincia', 'Distrito'],
  requiredLevels: 2,
  divisions: PERU_DIVISIONS,
  emergency: {
    medical: { label: 'Emergencias médicas', number: '106' },
    others: [
      { label: 'Bomberos', number: '116' },
      { label: 'Policía', number: '105' },
    ],
  },
};
