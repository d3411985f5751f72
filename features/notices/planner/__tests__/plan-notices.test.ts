import { DEFAULT_PREFS, type NoticePrefs } from '../notice-prefs';
import { noticeText, planNotices, type PlanInput } from '../plan-notices';
import { countText, shownPlan } from '../shown-plan';
import { mergePrefs } from '../notice-prefs';

// Moments are read in the machine's own zone, whatever it is; an event's start is written with
// the offset that zone has at that moment, as the community list writes its own.
const at = (local: string) => new Date(local).getTime();
const startOf = (local: string) => new Date(local).toISOString();

function input(over: Partial<Omit<PlanInput, 'prefs'>> & { prefs?: Partial<NoticePrefs> } = {}): PlanInput {
  return {
    now: at('2027-01-05T06:00:00'),
    doseTimes: () => [],
    questionDates: [],
    events: [],
    loggedToday: false,
    ...over,
    prefs: { ...DEFAULT_PREFS, ...over.prefs },
  };
}

const summary = (plan: ReturnType<typeof planNotices>) => plan.map((n) => `${n.id} ${n.route}`);

describe('planNotices', () => {
  it('plans nothing without treatments, sign-ups, questions and the daily reminder', () => {
    expect(planNotices(input())).toEqual([]);
  });

  it('gives one notice per time, however many treatments share it, with its moment, text and route', () => {
    const plan = planNotices(input({ doseTimes: (d) => (d === '2027-01-05' ? ['08:00', '13:05', '08:00'] : []) }));
    expect(plan).toEqual([
      {
        id: 'treatment-2027-01-05-0800',
        kind: 'treatment',
        date: '2027-01-05',
        time: '08:00',
        at: at('2027-01-05T08:00:00'),
        text: 'Toca tu tratamiento de las 8:00 a. m.',
        route: '/care',
      },
      expect.objectContaining({ id: 'treatment-2027-01-05-1305', text: 'Toca tu tratamiento de la 1:05 p. m.' }),
    ]);
  });

  const FOUR = () => ['07:00', '09:00', '13:00', '21:00'];
  it.each([
    [
      'a future day keeps the three earliest treatments and drops the daily reminder',
      input({ doseTimes: FOUR, prefs: { daily: true } }),
      '2027-01-06',
      ['treatment-2027-01-06-0700', 'treatment-2027-01-06-0900', 'treatment-2027-01-06-1300'],
    ],
    [
      'today at 08:00 past ones give up their places, still without the daily reminder',
      input({ now: at('2027-01-05T08:00:00'), doseTimes: FOUR, prefs: { daily: true } }),
      '2027-01-05',
      ['treatment-2027-01-05-0900', 'treatment-2027-01-05-1300', 'treatment-2027-01-05-2100'],
    ],
    [
      'an event and the question beat the daily reminder but are shown by time',
      input({
        doseTimes: () => ['21:00'],
        events: [{ eventId: 'ev1', startsAt: startOf('2027-01-06T19:00:00') }],
        questionDates: ['2027-01-06'],
        prefs: { daily: true, dailyTime: '08:00' },
      }),
      '2027-01-06',
      ['still-taking-2027-01-06-1000', 'event-2027-01-06-ev1', 'treatment-2027-01-06-2100'],
    ],
    [
      'a treatment slot at the very minute of now is past',
      input({ now: at('2027-01-05T09:00:00'), doseTimes: () => ['09:00', '09:01'] }),
      '2027-01-05',
      ['treatment-2027-01-05-0901'],
    ],
  ])('%s', (_, given, date, ids) => {
    expect(
      planNotices(given)
        .filter((n) => n.date === date)
        .map((n) => n.id),
    ).toEqual(ids);
  });

  it('announces an event an hour before, on the day before when it starts just after midnight', () => {
    const events = [
      { eventId: 'late', startsAt: startOf('2027-01-08T00:30:00') },
      { eventId: 'evening', startsAt: startOf('2027-01-09T19:00:00') },
      { eventId: '', startsAt: startOf('2027-01-10T12:15:00') },
      { startsAt: startOf('2027-01-11T09:45:00') },
      { eventId: 'broken', startsAt: 'pronto' },
      { eventId: 'far', startsAt: startOf('2027-01-19T12:00:00') },
    ];
    const plan = planNotices(input({ events }));
    expect(plan.map((n) => [n.id, n.time, n.text, n.route])).toEqual([
      ['event-2027-01-07-late', '23:30', 'Tu evento empieza en 1 hora.', '/community'],
      ['event-2027-01-09-evening', '18:00', 'Tu evento empieza en 1 hora.', '/community'],
      ['event-2027-01-10-1115', '11:15', 'Tu evento empieza en 1 hora.', '/community'],
      ['event-2027-01-11-0845', '08:45', 'Tu evento empieza en 1 hora.', '/community'],
    ]);
    expect(plan[0].at).toBe(at('2027-01-07T23:30:00'));
    expect(planNotices(input({ events, prefs: { events: false } }))).toEqual([]);
  });

  it.each([
    ['today logged', input({ loggedToday: true, prefs: { daily: true } }), 'daily-2027-01-06-2000'],
    ['today not logged, the time already past', input({ now: at('2027-01-05T20:30:00'), prefs: { daily: true } }), 'daily-2027-01-06-2000'],
    ['today not logged, the time ahead', input({ prefs: { daily: true } }), 'daily-2027-01-05-2000'],
  ])('the first daily reminder with %s', (_, given, first) => {
    const plan = planNotices(given);
    expect(plan[0].id).toBe(first);
    expect(plan[0]).toMatchObject({ text: '¿Registras tu día?', route: '/log' });
    expect(plan.at(-1)?.date).toBe('2027-01-18');
  });

  it('plans a still-taking question only inside the 14 days, and today only while 10:00 is ahead', () => {
    const dates = ['2027-01-04', '2027-01-05', '2027-01-18', '2027-01-19', '2027-01-25'];
    expect(summary(planNotices(input({ questionDates: dates })))).toEqual([
      'still-taking-2027-01-05-1000 /care',
      'still-taking-2027-01-18-1000 /care',
    ]);
    expect(summary(planNotices(input({ now: at('2027-01-05T10:00:00'), questionDates: dates })))).toEqual([
      'still-taking-2027-01-18-1000 /care',
    ]);
    expect(planNotices(input({ questionDates: dates, prefs: { stillTaking: false } }))).toEqual([]);
  });

  it('leaves treatment reminders out when they are off', () => {
    expect(planNotices(input({ doseTimes: FOUR, prefs: { treatments: false } }))).toEqual([]);
  });
});

describe('noticeText of a treatment', () => {
  it.each([
    ['13:05', 'Toca tu tratamiento de la 1:05 p. m.'],
    ['01:30', 'Toca tu tratamiento de la 1:30 a. m.'],
    ['10:00', 'Toca tu tratamiento de las 10:00 a. m.'],
    ['00:05', 'Toca tu tratamiento de las 12:05 a. m.'],
    ['12:00', 'Toca tu tratamiento de las 12:00 p. m.'],
    ['11:15', 'Toca tu tratamiento de las 11:15 a. m.'],
  ])('%s', (time, text) => expect(noticeText.treatment(time)).toBe(text));
});

describe('shownPlan and countText', () => {
  it('groups the next 7 days by day title, leaving later days and empty days out', () => {
    const plan = planNotices(
      input({
        doseTimes: (d) => (['2027-01-05', '2027-01-06', '2027-01-07', '2027-01-11', '2027-01-12'].includes(d) ? ['08:00'] : []),
        questionDates: ['2027-01-07'],
      }),
    );
    expect(shownPlan(plan, '2027-01-05')).toEqual([
      { date: '2027-01-05', title: 'Hoy', items: [{ id: 'treatment-2027-01-05-0800', time: '8:00 a. m.', label: 'Tratamiento' }] },
      { date: '2027-01-06', title: 'Mañana', items: [{ id: 'treatment-2027-01-06-0800', time: '8:00 a. m.', label: 'Tratamiento' }] },
      {
        date: '2027-01-07',
        title: 'Jueves 7',
        items: [
          { id: 'treatment-2027-01-07-0800', time: '8:00 a. m.', label: 'Tratamiento' },
          { id: 'still-taking-2027-01-07-1000', time: '10:00 a. m.', label: 'Pregunta sobre un tratamiento' },
        ],
      },
      { date: '2027-01-11', title: 'Lunes 11', items: [{ id: 'treatment-2027-01-11-0800', time: '8:00 a. m.', label: 'Tratamiento' }] },
    ]);
    expect(shownPlan([], '2027-01-05')).toEqual([]);
  });

  it.each([
    [0, 'Ningún aviso'],
    [1, '1 aviso'],
    [2, '2 avisos'],
    [21, '21 avisos'],
  ])('countText(%i)', (n, text) => expect(countText(n)).toBe(text));
});

describe('mergePrefs', () => {
  it.each([
    [null, DEFAULT_PREFS],
    [{}, DEFAULT_PREFS],
    [{ daily: true }, { ...DEFAULT_PREFS, daily: true }],
    [{ treatments: false, dailyTime: '07:30' }, { ...DEFAULT_PREFS, treatments: false, dailyTime: '07:30' }],
    [{ daily: 'yes', dailyTime: '25:00' }, DEFAULT_PREFS],
  ])('%j', (stored, merged) => expect(mergePrefs(stored)).toEqual(merged));
});
