import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { animations } from '../animations';
import { AnimationView } from '../AnimationView.web';
import { ellipsesAt, isEllipseAnimation } from '../shapeAnimationFrames';

describe('the web build’s animation view', () => {
  it('draws the custom style’s three dots rather than a spinner', () => {
    render(<AnimationView source={animations.customStyle} style={{ width: 100, height: 80 }} testID="tile" />);
    fireEvent(screen.getByTestId('tile'), 'layout', { nativeEvent: { layout: { width: 100, height: 80 } } });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // the 120-point square fitted into 100 × 80 and centred: the middle dot at rest sits at its centre
    const dots = screen.getAllByTestId('animation-view-ellipse');
    expect(dots).toHaveLength(3);
    const scale = 80 / 120;
    expect(dots[1]!.props.style).toContainEqual(
      expect.objectContaining({ left: 10 + (60 - 5.4) * scale, top: (60 - 5.4) * scale }),
    );
  });

  it.each([
    ['processing', animations.processing],
    ['loading', animations.loading],
  ])('keeps a spinner for %s, which it cannot draw', (_name, source) => {
    expect(isEllipseAnimation(source)).toBe(false);
    render(<AnimationView source={source} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});

describe('the ellipses of a frame', () => {
  const radii = (frame: number) => ellipsesAt(animations.customStyle, frame).map((dot) => dot.rx);

  it('places the three red dots in a row and swells them in turn', () => {
    const first = ellipsesAt(animations.customStyle, 0);
    expect(first.map((dot) => [dot.cx, dot.cy])).toEqual([
      [90, 60],
      [60, 60],
      [30, 60],
    ]);
    expect(first.every((dot) => dot.color === '#e60023' && dot.opacity === 1)).toBe(true);
    // at rest each is 60 % of its 18-point size; at its peak 115 %
    expect(radii(0)).toEqual([5.4, 5.4, 5.4].map((r) => expect.closeTo(r)));
    expect(radii(22)[2]).toBeCloseTo(10.35);
    expect(radii(37)[1]).toBeCloseTo(10.35);
    expect(radii(52)[0]).toBeCloseTo(10.35);
    // eased, not linear: past the middle of the rise the dot has grown more than half way
    expect(radii(11 + 2)[2]).toBeGreaterThan(5.4 + (10.35 - 5.4) * (13 / 22));
    expect(radii(90)).toEqual(radii(0));
  });
});
