import { createMemoryContentSource } from '../content-source';
import { SYNTHETIC_LOGS } from '../logs';
import { ALL_PROFILES, type ProfileType } from '../profile-type';
import type { LogField, LogLayout, LogTable } from '../types';

const content = createMemoryContentSource();

function fieldsOf(layout: LogLayout): LogField[] {
  return [...(layout.light ?? []), ...layout.skin, ...layout.symptoms, ...layout.suggestions, ...layout.mood];
}

describe('log layouts', () => {
  it('holds the types in walk order', () => {
    expect(Object.keys(SYNTHETIC_LOGS)).toEqual([
      'AIP',
      'ADP',
      'hepatic-general',
      'VP',
      'HCP',
      'EPP',
      'XLP',
      'CEP',
      'PCT',
      'HEP',
      'cutaneous-general',
    ]);
  });

  it.each([
    ['AIP', 'ADP', 'hepatic-general'],
    ['VP', 'HCP'],
    ['EPP', 'XLP'],
    ['CEP', 'PCT', 'HEP'],
  ] as ProfileType[][])('%s shares the very same layout with the others of its group', (first, ...rest) => {
    for (const type of rest) expect(content.logFor(type)).toBe(content.logFor(first));
  });

  it('gives cutaneous-general the CEP layout with lesion words of its own', () => {
    const { lesion, ...general } = content.logFor('cutaneous-general');
    const { lesion: cepLesion, ...cep } = content.logFor('CEP');
    expect(general).toEqual(cep);
    expect(lesion).not.toEqual(cepLesion);
    expect(lesion?.noun).toBe('reacción de la piel');
  });

  it('gives each code one label and kind across all layouts', () => {
    const seen = new Map<string, LogField>();
    for (const field of Object.values(SYNTHETIC_LOGS).flatMap(fieldsOf)) {
      const earlier = seen.get(field.code);
      if (earlier) expect(field).toBe(earlier);
      seen.set(field.code, field);
    }
    expect(seen.size).toBe(14);
  });

  it.each(ALL_PROFILES)("names one of %s's own fields as its pain field, light minutes first", (type) => {
    const layout = content.logFor(type);
    const own = fieldsOf(layout).find((f) => f.code === layout.pain.code);
    expect(own?.label).toBe(layout.pain.label);
    if (layout.light) expect(layout.light[0].code).toBe('light-minutes');
  });

  it('offers "window" as a cause only to the types whose light comes through glass', () => {
    const withWindow = ALL_PROFILES.filter((t) => content.logFor(t).lesion?.causes.some((c) => c.code === 'window'));
    expect(withWindow).toEqual(['EPP', 'XLP']);
    expect(content.logFor('EPP').light?.[2].options?.map((o) => o.code)).toContain('glass');
  });
});

describe('code sets', () => {
  it('walks the layouts in table order, each code the first time it is met', () => {
    expect([...content.allLogCodes()]).toEqual([
      'abdominal-pain',
      'urine-color',
      'fatigue',
      'anxiety',
      'light-minutes',
      'light-protection',
      'light-where',
      'burn-intensity',
      'warning-signs',
      'skin-pain',
    ]);
    expect([...content.allSymptomCodes()]).toEqual([
      'abdominal-pain',
      'urine-color',
      'fatigue',
      'limb-pain',
      'headache',
      'burn-intensity',
      'warning-signs',
      'itch',
      'skin-pain',
      'itch-burn',
    ]);
    expect([...content.pain()]).toEqual(['abdominal-pain', 'limb-pain', 'headache', 'skin-pain']);
  });

  it.each([
    ['limb-pain', false, true],
    ['headache', false, true],
    ['itch', false, true],
    ['itch-burn', false, true],
    ['anxiety', true, false],
    ['light-minutes', true, false],
    ['light-protection', true, false],
    ['light-where', true, false],
  ])('%s: log code %s, symptom code %s', (code, log, symptom) => {
    expect(content.allLogCodes().has(code)).toBe(log);
    expect(content.allSymptomCodes().has(code)).toBe(symptom);
  });

  it('leaves out burn-intensity from pain although it is the EPP pain field', () => {
    expect(content.logFor('EPP').pain.code).toBe('burn-intensity');
    expect(content.pain().has('burn-intensity')).toBe(false);
  });

  it('answers the same sets on every call', () => {
    expect(content.allLogCodes()).toBe(content.allLogCodes());
    expect(content.pain()).toBe(content.pain());
  });

  it('derives the sets from another table when given one', () => {
    const layout: LogLayout = {
      light: [{ code: 'sun-hours', label: 'Horas de sol', kind: 'minutes' }],
      skin: [],
      symptoms: [{ code: 'cramps', label: 'Calambres', kind: 'scale', pain: true }],
      suggestions: [{ code: 'nausea', label: 'Náuseas', kind: 'yes-no' }],
      mood: [],
      pain: { code: 'cramps', label: 'Calambres' },
      lesion: null,
    };
    const logs = Object.fromEntries(ALL_PROFILES.map((t) => [t, layout])) as unknown as LogTable;
    const source = createMemoryContentSource({ logs });
    expect(source.logFor('PCT')).toBe(layout);
    expect([...source.allLogCodes()]).toEqual(['sun-hours', 'cramps']);
    expect([...source.allSymptomCodes()]).toEqual(['cramps', 'nausea']);
    expect([...source.pain()]).toEqual(['cramps']);
  });
});

describe('type information', () => {
  it.each([
    ['AIP', ['acute-what', 'acute-triggers', 'acute-emergency']],
    ['ADP', ['acute-what', 'acute-triggers', 'acute-emergency']],
    ['VP', ['acute-what', 'acute-triggers', 'acute-emergency', 'skin-blister']],
    ['HCP', ['acute-what', 'acute-triggers', 'acute-emergency', 'skin-blister']],
    ['PCT', ['skin-blister', 'pct-triggers']],
    ['CEP', ['skin-blister']],
    ['HEP', ['skin-blister']],
    ['EPP', ['proto-light', 'proto-warning']],
    ['XLP', ['proto-light', 'proto-warning']],
    ['hepatic-general', ['hepatic-family', 'hepatic-family-dx']],
    ['cutaneous-general', ['cutaneous-family', 'cutaneous-family-dx']],
  ] as [ProfileType, string[]][])('%s receives its own texts', (type, ids) => {
    const info = content.typeInfo(type);
    expect(info.texts.map((t) => t.id)).toEqual(ids);
    expect(info.general).toBe(type.endsWith('-general'));
    expect(info.version).toBe('2026-12-28');
  });

  it('gives the family-only types no abbreviation or gene', () => {
    for (const type of ['hepatic-general', 'cutaneous-general'] as const) {
      expect(content.typeInfo(type)).toMatchObject({ abbr: null, gene: null, general: true });
    }
    expect(content.typeInfo('AIP').abbr).toBe('AIP');
  });

  it('gives EPP two light triggers with different labels', () => {
    const light = content.typeInfo('EPP').triggers.filter((t) => t.icon === 'light');
    expect(light).toHaveLength(2);
    expect(light[0].label).not.toBe(light[1].label);
  });

  it.each(ALL_PROFILES)('gives %s exactly one video', (type) => {
    const expected = type === 'hepatic-general' ? 'hepatic' : type === 'cutaneous-general' ? 'cutaneous' : type;
    expect(content.videos(type).map((v) => v.types)).toEqual([[expected]]);
  });

  it.each(ALL_PROFILES)('gives the hemin guide to %s only when the type is acute', (type) => {
    const acute = ['AIP', 'VP', 'HCP', 'ADP'].includes(type);
    const guide = content.heminGuide(type);
    if (acute) expect(guide?.sections.map((s) => s.title)).toEqual(['Dosis', 'Preparación', 'Administración']);
    else expect(guide).toBeNull();
  });
});

describe('legal texts', () => {
  it('holds two paragraphs in each text, opening with the same notice', () => {
    const { privacy, terms } = content.legalTexts();
    const paragraphs = [privacy.split('\n\n'), terms.split('\n\n')];
    for (const list of paragraphs) {
      expect(list).toHaveLength(2);
      expect(list.every((p) => p.trim() === p && p !== '' && !p.includes('\n'))).toBe(true);
    }
    expect(paragraphs[0][0]).toBe(paragraphs[1][0]);
  });
});
