import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Velto, veltoSize } from '@/ui/pictures';

describe('veltoSize', () => {
  it.each([
    ['hug', 120, undefined, 120 * 0.5789503290768971, 120],
    ['party', 120, 74, 74, 74 / 1.0591627124752236],
    ['curious', 140, undefined, 140 * 0.733936705825941, 140],
    ['point', 110, undefined, 110 * 0.7774514504914888, 110],
  ] as const)('%s at height %d and width %p', (pose, height, width, w, h) => {
    const size = veltoSize(pose, height, width);
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });
});

describe('Velto', () => {
  it('is the hug pose about 69.5 wide and 120 high without arguments', () => {
    render(<Velto />);
    const box = screen.UNSAFE_getByType(View);
    expect(box.props.style[0].width).toBeCloseTo(69.47, 2);
    expect(box.props.style[0].height).toBe(120);
  });

  it('is left out by screen readers and colour inversion, whatever its size', () => {
    render(<Velto pose="party" width={74} />);
    const box = screen.UNSAFE_getByType(View);
    expect(box.props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      'aria-hidden': true,
      accessibilityIgnoresInvertColors: true,
    });
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});
