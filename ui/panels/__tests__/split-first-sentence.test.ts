import { splitFirstSentence } from '@/ui/panels';

describe('splitFirstSentence', () => {
  it.each([
    ['two sentences', 'No se pudo guardar. Inténtalo de nuevo.', ['No se pudo guardar.', 'Inténtalo de nuevo.']],
    ['one sentence ending the text', 'Revisa tu conexión.', ['Revisa tu conexión.', '']],
    ['no mark at all', 'Sin conexión', ['Sin conexión', '']],
    ['a decimal point', 'Toma 1.5 mg al día', ['Toma 1.5 mg al día', '']],
    ['a question mark before a line break', '¿Seguro?\nNo se puede deshacer.', ['¿Seguro?', 'No se puede deshacer.']],
    ['an exclamation and blanks around the rest', '¡Listo!   Ya puedes seguir.  ', ['¡Listo!', 'Ya puedes seguir.']],
    ['a mark followed by a tab', 'Hecho.\tGracias', ['Hecho.', 'Gracias']],
    ['a dot inside an address', 'Visita quelnar.org. Te esperamos.', ['Visita quelnar.org.', 'Te esperamos.']],
    ['the empty text', '', ['', '']],
  ])('%s', (_, text, expected) => {
    expect(splitFirstSentence(text)).toEqual(expected);
  });
});
