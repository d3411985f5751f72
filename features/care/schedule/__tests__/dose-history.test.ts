import { aDose, aFreeDose, aTreatment, scheduled } from '../../__fixtures__/treatments';
import { asksStillTaking, byNewest, lastTaken, stillTakingDate } from '../dose-history';

const MARCH_1 = new Date(2025, 2, 1, 10, 0).getTime();

describe('lastTaken and byNewest', () => {
  const doses = [aDose('2025-03-02', '08:00'), aDose('2025-03-03', '08:00', 'no'), aFreeDose('2025-03-02', '21:15')];
  it('sorts newest first by day and then time, without touching the list', () => {
    expect(byNewest(doses).map((d) => `${d.date} ${d.time}`)).toEqual([
      '2025-03-03 08:00',
      '2025-03-02 21:15',
      '2025-03-02 08:00',
    ]);
    expect(doses[0].date).toBe('2025-03-02');
  });
  it('passes over a dose answered no', () => {
    expect(lastTaken(doses)?.time).toBe('21:15');
    expect(lastTaken([aDose('2025-03-03', '08:00', 'no')])).toBeNull();
  });
});

describe('stillTakingDate', () => {
  const t = aTreatment({ createdAt: MARCH_1, startedOn: '2025-03-05' });
  const cases: [string, ReturnType<typeof aTreatment>, ReturnType<typeof aDose>[], string | null][] = [
    ['no doses: 30 days after the later of start and creation', t, [], '2025-04-04'],
    ['started before it was entered: from the creation day', aTreatment({ createdAt: MARCH_1, startedOn: '2025-01-10' }), [], '2025-03-31'],
    ['from the newest dose, whatever its answer', t, [aDose('2025-03-08', '08:00'), aDose('2025-03-20', '08:00', 'no')], '2025-04-19'],
    ['as needed counts too', scheduled({ mode: 'as-needed' }, { createdAt: MARCH_1, startedOn: '2025-03-01' }), [aFreeDose('2025-03-02', '10:00')], '2025-04-01'],
    ['ongoing never asks', scheduled({ mode: 'ongoing' }, { createdAt: MARCH_1 }), [], null],
    ['stopped never asks', aTreatment({ createdAt: MARCH_1, status: 'stopped', stoppedOn: '2025-03-09' }), [], null],
    ['confirmed never asks again', aTreatment({ createdAt: MARCH_1, askedStillTakingAt: MARCH_1 + 1 }), [], null],
  ];
  it.each(cases)('%s', (_name, treatment, doses, expected) => {
    expect(stillTakingDate(treatment, doses)).toBe(expected);
  });

  it('asks from that day on', () => {
    expect(asksStillTaking(t, [], '2025-04-03')).toBe(false);
    expect(asksStillTaking(t, [], '2025-04-04')).toBe(true);
    expect(asksStillTaking(scheduled({ mode: 'ongoing' }), [], '2030-01-01')).toBe(false);
  });
});
