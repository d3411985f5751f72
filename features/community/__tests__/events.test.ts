import { EVENTS } from '@/content/events';
import type { CommunityEvent, ProfileType } from '@/content/types';
import { ALL_PROFILES } from '@/content/profile-type';
import { eventIcs } from '../event-ics';
import { audienceText, eventWhen, visibleEvents } from '../events';

const MIN = 60_000;

function meeting(id: string, startsAt: string, audience: CommunityEvent['audience'] = 'all', more: Partial<CommunityEvent> = {}): CommunityEvent {
  return { id, name: `Reunión ${id}`, startsAt, durationMinutes: 60, online: true, audience, ...more };
}

const ids = (list: CommunityEvent[]) => list.map((e) => e.id);

describe('visibleEvents', () => {
  const BEFORE = Date.parse('2026-12-01T00:00:00-05:00');

  it.each([
    ['hepatic', ['AIP', 'VP', 'HCP', 'ADP', 'hepatic-general']],
    ['cutaneous', ['PCT', 'CEP', 'HEP', 'EPP', 'XLP', 'cutaneous-general']],
    ['EPP', ['EPP']],
    ['AIP', ['AIP']],
    ['all', ALL_PROFILES],
  ] as [CommunityEvent['audience'], readonly ProfileType[]][])('audience %s reaches %j', (audience, types) => {
    const event = meeting('x', '2026-12-16T18:00:00-05:00', audience);
    expect(ALL_PROFILES.filter((type) => visibleEvents([event], type, BEFORE).length === 1)).toEqual([...types]);
  });

  it.each([
    ['started 59 minutes ago', 59, true],
    ['started 60 minutes ago', 60, false],
    ['starts in a minute', -1, true],
  ])('a 60-minute meeting that %s: %s', (_case, minutesAgo, shown) => {
    const start = Date.parse('2026-12-16T18:00:00-05:00');
    const event = meeting('x', '2026-12-16T18:00:00-05:00');
    expect(visibleEvents([event], 'AIP', start + minutesAgo * MIN)).toHaveLength(shown ? 1 : 0);
  });

  it('sorts by the moment of the start across offsets, ties in content order, without touching the list', () => {
    const list = [
      meeting('late', '2026-12-17T10:00:00-05:00'),
      meeting('tie-a', '2026-12-16T23:00:00Z'),
      meeting('early', '2026-12-16T12:00:00-05:00'),
      meeting('tie-b', '2026-12-16T18:00:00-05:00'),
    ];
    const copy = [...list];
    expect(ids(visibleEvents(list, 'AIP', BEFORE))).toEqual(['early', 'tie-a', 'tie-b', 'late']);
    expect(list).toEqual(copy);
  });

  it('never shows a meeting whose start cannot be read', () => {
    expect(visibleEvents([meeting('bad', 'pronto')], 'AIP', BEFORE)).toEqual([]);
  });

  it('gives an AIP patient in mid-December the built-in meetings still ahead for her', () => {
    const now = Date.parse('2026-12-17T19:30:00-05:00');
    expect(ids(visibleEvents(EVENTS, 'AIP', now))).toEqual(['agudas-2026-12', 'abierto-2027-01', 'aip-2027-01', 'abierto-2027-02']);
  });
});

describe('eventWhen', () => {
  // Starts written with the phone's own offset, or in UTC, read in the phone's zone whatever it is.
  const offset = (d: Date) => {
    const minutes = -d.getTimezoneOffset();
    const abs = Math.abs(minutes);
    return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = (y: number, mo: number, d: number, h: number, mi: number) => {
    const at = new Date(y, mo - 1, d, h, mi);
    return `${y}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:00${offset(at)}`;
  };
  const utc = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).toISOString();

  it.each([
    ['an evening online', meeting('x', local(2026, 12, 16, 18, 0)), 'Mié 16 dic · 6:00 p. m. · En línea'],
    ['a morning in person', meeting('x', local(2027, 1, 3, 9, 5), 'all', { online: false }), 'Dom 3 ene · 9:05 a. m. · Presencial'],
    ['a start given in UTC', meeting('x', utc(2026, 12, 19, 12, 30)), 'Sáb 19 dic · 12:30 p. m. · En línea'],
    ['just after midnight', meeting('x', local(2026, 9, 1, 0, 10)), 'Mar 1 sept · 12:10 a. m. · En línea'],
  ])('%s', (_case, event, expected) => {
    expect(eventWhen(event)).toBe(expected);
  });
});

describe('audienceText', () => {
  it.each([
    ['all', 'Abierto a todos'],
    ['hepatic', 'Grupo de porfirias agudas'],
    ['cutaneous', 'Grupo de porfirias cutáneas'],
    ['AIP', 'Grupo de AIP'],
    ['EPP', 'Grupo de EPP'],
  ] as [CommunityEvent['audience'], string][])('%s reads %j', (audience, expected) => {
    expect(audienceText(audience)).toBe(expected);
  });
});

describe('eventIcs', () => {
  const event = meeting('abierto', '2026-12-16T18:00:00-05:00', 'all', { name: 'Encuentro; con, comas\r\nINJECT:x' });
  const now = Date.parse('2026-12-10T08:15:30.456-05:00');

  it('writes the meeting in UTC, every line ended by CR LF', () => {
    expect(eventIcs(event, now)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//QNR//ES',
        'BEGIN:VEVENT',
        'UID:abierto@daduzovir-uzi',
        'DTSTAMP:20261210T131530Z',
        'DTSTART:20261216T230000Z',
        'DTEND:20261217T000000Z',
        'SUMMARY:Encuentro QNR',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('holds no bare line break and none of the meeting texts but its id, encoded', () => {
    const odd = meeting('a;b,c\r\nINJECT:x', '2026-12-16T18:00:00-05:00', 'all', { name: event.name });
    for (const text of [eventIcs(event, now), eventIcs(odd, now)]) {
      expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
      expect(text).not.toContain('INJECT:');
      expect(text).not.toContain('Encuentro;');
    }
    expect(eventIcs(odd, now)).toContain('\r\nUID:a%3Bb%2Cc%0D%0AINJECT%3Ax@daduzovir-uzi\r\n');
  });

  it('ends a long meeting by its duration', () => {
    const long = meeting('otra', '2026-12-31T23:30:00-05:00', 'AIP', { durationMinutes: 150 });
    const text = eventIcs(long, now);
    expect(text).toContain('\r\nDTSTART:20270101T043000Z\r\n');
    expect(text).toContain('\r\nDTEND:20270101T070000Z\r\n');
  });

  it('names each meeting apart, also two at one start, and the same meeting alike when added again', () => {
    const uid = (text: string) => text.split('\r\n').find((line) => line.startsWith('UID:'));
    const other = meeting('agudas', event.startsAt, 'hepatic');
    expect(uid(eventIcs(other, now))).not.toBe(uid(eventIcs(event, now)));
    expect(uid(eventIcs(event, now + 86_400_000))).toBe(uid(eventIcs(event, now)));
  });
});
