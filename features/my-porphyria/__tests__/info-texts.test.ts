import MATERIAL_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { reviewedLine, TRIGGER_GLYPHS, typeChip, videoLine } from '../info-texts';
import { TRIGGER_CODES } from '../trigger-tiles';

describe('videoLine', () => {
  it.each([
    [416, null, '6:56 · Necesita conexión.'],
    [416, 'https://media.quelnar.org/a.vtt', '6:56 · Con subtítulos · Necesita conexión.'],
    [65, null, '1:05 · Necesita conexión.'],
    [59, null, '0:59 · Necesita conexión.'],
    [600, null, '10:00 · Necesita conexión.'],
  ])('%i seconds with captions %s', (seconds, captions, line) => {
    expect(videoLine(seconds, captions)).toBe(line);
  });
});

describe('reviewedLine and typeChip', () => {
  it.each([
    ['2026-11-15', 'Revisado el 15 de noviembre de 2026'],
    ['2027-01-01', 'Revisado el 1 de enero de 2027'],
  ])('%s', (day, line) => {
    expect(reviewedLine(day)).toBe(line);
  });

  it('gives the chip only for a confirmed type', () => {
    expect(typeChip('AIP', 'HMBS')).toBe('AIP · gen HMBS');
    expect(typeChip(null, null)).toBeNull();
  });

  it('has a glyph for every trigger icon', () => {
    expect(Object.keys(TRIGGER_GLYPHS).sort()).toEqual(
      ['alcohol', 'drugs', 'fasting', 'hepatitis', 'hormones', 'iron', 'light', 'smoking', 'stress', 'sun'],
    );
  });

  it('draws each trigger glyph from its own place in the Material Community Icons font', () => {
    for (const name of Object.values(TRIGGER_GLYPHS)) {
      expect([name, TRIGGER_CODES[name]]).toEqual([name, (MATERIAL_GLYPHS as Record<string, number>)[name]]);
    }
  });
});
