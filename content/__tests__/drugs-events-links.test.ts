import { ADDRESSES, ORG_DOMAIN } from '../addresses';
import { createMemoryContentSource } from '../content-source';
import { isFor } from '../families';
import { HEMIN_GUIDE } from '../hemin-guide';
import { INFO_TEXTS } from '../info-texts';
import { ALL_PROFILES, type ProfileType } from '../profile-type';
import { VIDEOS } from '../videos';

const content = createMemoryContentSource();
const { classes, entries } = content.drugList();

describe('drug list', () => {
  it('gives every entry a class of the list', () => {
    const codes = new Set(classes.map((c) => c.code));
    expect(entries.filter((e) => !codes.has(e.classCode))).toEqual([]);
  });

  it('orders the 29 entries by class, safest first', () => {
    const order = classes.map((c) => c.code);
    const ranks = entries.map((e) => order.indexOf(e.classCode));
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const perClass = Object.fromEntries(order.map((code) => [code, entries.filter((e) => e.classCode === code).length]));
    expect(perClass).toEqual({ NP: 11, PNP: 8, PSP: 2, PRP: 1, P: 7, NC: 0 });
  });
});

describe('community meetings', () => {
  const reach = (id: string) =>
    ALL_PROFILES.filter((type) => {
      const { audience } = content.events().find((e) => e.id === id)!;
      return audience === 'all' || isFor([audience], type);
    });

  it.each([
    ['abierto-2026-12', ALL_PROFILES],
    ['agudas-2026-12', ['AIP', 'VP', 'HCP', 'ADP', 'hepatic-general']],
    ['cutaneas-2026-12', ['PCT', 'CEP', 'HEP', 'EPP', 'XLP', 'cutaneous-general']],
    ['aip-2027-01', ['AIP']],
    ['epp-2027-01', ['EPP']],
  ] as [string, readonly ProfileType[]][])('%s reaches its audience', (id, types) => {
    expect(reach(id)).toEqual([...types]);
  });

  it('starts in Peru time, in order, the last one ending on 2027-02-17 at 19:00', () => {
    const events = content.events();
    expect(events.every((e) => e.startsAt.endsWith('-05:00'))).toBe(true);
    const starts = events.map((e) => Date.parse(e.startsAt));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const ends = events.map((e) => Date.parse(e.startsAt) + e.durationMinutes * 60_000);
    expect(Math.max(...ends)).toBe(Date.parse('2027-02-17T19:00:00-05:00'));
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
  });
});

describe('addresses', () => {
  const links = content.links();

  it('shares one page between EPP and XLP and sends the family-only types to the library', () => {
    expect(links.byType.XLP).toBe(links.byType.EPP);
    expect(links.byType['hepatic-general']).toBe(links.library);
    expect(links.byType['cutaneous-general']).toBe(links.library);
    const own = (['AIP', 'VP', 'HCP', 'ADP', 'PCT', 'CEP', 'HEP', 'EPP'] as const).map((t) => links.byType[t]);
    expect(new Set([...own, links.library, links.specialists, links.site]).size).toBe(own.length + 3);
  });

  it('keeps every address secure and on the organisation domain', () => {
    const addresses = [
      links.library,
      links.specialists,
      links.site,
      ...Object.values(links.byType),
      content.drugList().listUrl,
      ...VIDEOS.map((v) => v.url),
      ADDRESSES.videoHost,
    ];
    for (const address of addresses) {
      const url = new URL(address);
      expect(url.protocol).toBe('https:');
      expect(url.hostname === ORG_DOMAIN || url.hostname.endsWith(`.${ORG_DOMAIN}`)).toBe(true);
    }
    expect(VIDEOS[0].url).toMatch(/\/contenido\/videos\/porfiria-[a-z0-9-]+\.mp4$/);
  });

  it('gives the figures of the current label of the 350 mg vial in the hemin guide', () => {
    const text = HEMIN_GUIDE.sections.flatMap((section) => section.items).join('\n');
    const figures = [
      '48 mL',
      '7 mg/mL',
      '1 a 4 mg/kg al día durante 3 a 14 días',
      '3 a 4 mg/kg',
      '6 mg/kg en 24 horas',
      '0,45 µm',
      'vena grande del brazo',
      'vía central',
      'en 10 a 15 minutos',
      'protocolo de su farmacia',
    ];
    for (const figure of figures) expect(text).toContain(figure);
    // 43 mL belonged to the older 313 mg vial; the 30-minute infusion and the saline flush to another hemin product
    expect(text).not.toMatch(/43 mL|100 mL|salina|30 minutos/);
    expect(HEMIN_GUIDE.source).toContain('350 mg');
  });

  it('credits the organisation in every text, video and the guide', () => {
    const sources = [...INFO_TEXTS, ...VIDEOS].map((item) => item.source);
    expect(new Set(sources)).toEqual(new Set([`Quelnar · ${ORG_DOMAIN}`]));
    expect(HEMIN_GUIDE.source.startsWith('Fuentes: ')).toBe(true);
    expect(HEMIN_GUIDE.source.endsWith(`Preparado por Quelnar · ${ORG_DOMAIN}`)).toBe(true);
  });
});
