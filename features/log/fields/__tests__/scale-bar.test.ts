import { MIN_STEP, stepWidth, stepsPerLine } from '../scale-bar';

describe('the steps of the 0 to 10 scale', () => {
  it.each([
    // a phone's field row: six over five, each a finger wide
    [300, 6],
    [340, 6],
    [200, 4],
    // a wide screen: one line
    [520, 11],
  ])('on a line %i wide stand %i at a time, none narrower than a finger', (width, perLine) => {
    expect(stepsPerLine(width)).toBe(perLine);
    expect(stepWidth(width, perLine)).toBeGreaterThanOrEqual(MIN_STEP);
  });

  it('stand in one line while the width is not measured yet', () => {
    expect(stepsPerLine(0)).toBe(11);
  });
});
