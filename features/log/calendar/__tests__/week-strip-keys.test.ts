import { dayStep, weekPageWidth } from '../week-strip';

describe('the arrow keys of the week strip', () => {
  it.each([
    ['on within a week', { page: 30, index: 2 }, 1, { page: 30, index: 3 }],
    ['back within a week', { page: 30, index: 2 }, -1, { page: 30, index: 1 }],
    ['on from the last day to the next week', { page: 30, index: 6 }, 1, { page: 31, index: 0 }],
    ['back from the first day to the week before', { page: 30, index: 0 }, -1, { page: 29, index: 6 }],
    ['never past today', { page: 52, index: 6 }, 1, { page: 52, index: 6 }],
    ['never before the oldest day', { page: 0, index: 0 }, -1, { page: 0, index: 0 }],
    ['Home to the week’s first day', { page: 12, index: 4 }, 'first', { page: 12, index: 0 }],
    ['End to the week’s last day', { page: 12, index: 4 }, 'last', { page: 12, index: 6 }],
  ] as const)('%s', (_, from, by, to) => {
    expect(dayStep(from, by)).toEqual(to);
  });
});

describe('the week strip on a phone 412 wide', () => {
  it('leaves room for two arrows a finger wide and seven days no narrower', () => {
    const page = weekPageWidth(412);
    expect(page / 7).toBeGreaterThanOrEqual(44);
    // the strip reaches 12 into each side's padding of 20
    expect(page + 2 * 44).toBe(412 - 2 * 20 + 2 * 12);
  });
});
