/*
 * Checks the tab bar in two layers: the frame arithmetic as plain number functions, then the
 * rendered bar through its presses and icons. The arithmetic tests share one picture, three
 * 100-point slots, in which a drag position is clamped, turned into an indicator frame and finally
 * settled on a slot index. The component tests build navigator props with barProps and read the
 * outcome from its emit and dispatch mocks, so no real navigator runs. The last test calls the
 * offset hook outside a navigator.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Text } from 'react-native';

import { GlassTabBar, useGlassTabBarOffset } from '../GlassTabBar';
import { clampDragX, type FrameInsets, getMaskFrame, getSelectedFrame, settleIndex } from '../glassTabBarFrame';

/**
 * At rest these give a width of 100 - 2 × 4 = 92. A full drag adds the 8 of dragGrow, which brings
 * the indicator back to the whole 100-point slot.
 */
const DESIGN_INSETS: FrameInsets = { restInset: 4, horizontalInset: 4, dragGrow: 8 };

// Progress 0.5 gives 92 + 4 = 96 points, centred in the slot at 100 + 2 = 102, with the vertical
// inset halved to 2. The out-of-range rows show that the left edge is held between 0 and 200.
describe('getSelectedFrame', () => {
  // a 300-point pill with three tabs: 100-point slots
  it.each([
    ['at rest on the middle tab', 100, 0, { left: 104, width: 92, verticalInset: 4 }],
    ['fully dragged on the middle tab', 100, 1, { left: 100, width: 100, verticalInset: 0 }],
    ['at rest on the first tab', 0, 0, { left: 4, width: 92, verticalInset: 4 }],
    ['dragged past the first slot', -50, 1, { left: 0, width: 100, verticalInset: 0 }],
    ['dragged past the last slot', 260, 1, { left: 200, width: 100, verticalInset: 0 }],
    ['half way into a drag', 100, 0.5, { left: 102, width: 96, verticalInset: 2 }],
  ])('%s', (_name, x, progress, frame) => {
    expect(getSelectedFrame(x, 100, 3, progress, DESIGN_INSETS)).toEqual(frame);
  });

  // A slot width of 0 less the insets would be -8, so the width has to stop at 0 and left stays 0
  // too.
  it('has no width before the pill is laid out', () => {
    expect(getSelectedFrame(0, 0, 3, 0, DESIGN_INSETS)).toEqual({ left: 0, width: 0, verticalInset: 4 });
  });

  // The copy sits inside the indicator, so its offsets are the indicator's own, negated: 104 +
  // (-104) = 0 puts it back on the pill's left edge at the full 300 points.
  it('places the white copy of the row exactly under the indicator', () => {
    const frame = getSelectedFrame(100, 100, 3, 0, DESIGN_INSETS);
    expect(getMaskFrame(frame, 100, 3)).toEqual({ left: -104, top: -4, bottom: -4, width: 300 });
  });
});

describe('dragging the indicator', () => {
  it.each([
    ['60% towards the second slot settles on it', 60, 1],
    ['40% towards the second slot returns to the first', 40, 0],
    ['beyond the last slot settles on the last', 500, 2],
  ])('%s', (_name, translation, index) => {
    const x = clampDragX(0, translation, 100, 3);
    expect(settleIndex(x, 100, 3)).toBe(index);
  });

  // From slot offset 100, a drag of -400 would reach -300 and one of 400 would reach 500. The
  // limits are 0 and the last slot's start, (3 - 1) × 100 = 200.
  it('keeps the dragged position on the slots', () => {
    expect(clampDragX(100, -400, 100, 3)).toBe(0);
    expect(clampDragX(100, 400, 100, 3)).toBe(200);
  });
});

type Route = { key: string; name: string; params?: object };

/**
 * Descriptors are keyed by route.key, while hidden lists route names. A hidden route stays in
 * state.routes, so focused counts hidden routes as well.
 */
function barProps(routes: Route[], focused: number, hidden: string[] = []) {
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const dispatch = jest.fn();
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: {
          title: route.name.toUpperCase(),
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarItemStyle: hidden.includes(route.name) ? { display: 'none' } : undefined,
          // The colour is written into the test ID, so a test can count icons per colour without
          // reading styles.
          tabBarIcon: ({ color }: { color: string }) => <Text testID={`icon-${route.name}-${color}`}>*</Text>,
        },
      },
    ]),
  );
  const props = {
    state: { key: 'tabs-1', index: focused, routes, routeNames: routes.map((r) => r.name), type: 'tab' },
    descriptors,
    navigation: { emit, dispatch },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, dispatch };
}

const ROUTES: Route[] = [
  { key: 'd', name: 'design' },
  { key: 'h', name: 'home' },
  { key: 'x', name: 'discover', params: { a: '1' } },
  { key: 'b', name: 'board' },
];

describe('GlassTabBar', () => {
  it('leaves out hidden tabs and navigates to the visible route a slot shows', () => {
    const { props, emit, dispatch } = barProps(ROUTES, 0, ['home']);
    render(<GlassTabBar {...props} />);
    expect(screen.queryByTestId('tab-home')).toBeNull();
    // With home hidden, discover is the second slot but the third route. Using the slot number as
    // a route index would target 'h' instead of 'x'.
    fireEvent.press(screen.getByTestId('tab-discover'));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'x', canPreventDefault: true });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'discover', params: { a: '1' } },
      target: 'tabs-1',
    });
  });

  it('emits a press on the focused tab without navigating, and respects a prevented press', () => {
    const { props, emit, dispatch } = barProps(ROUTES, 0);
    render(<GlassTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab-design'));
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'd' }));
    // Applies to the next emit only. The final check on dispatch therefore covers both reasons for
    // not navigating: the tab already focused, and the prevented press.
    emit.mockReturnValueOnce({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-board'));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('emits a long press and draws every icon in black with a white copy for the indicator', () => {
    const { props, emit } = barProps(ROUTES, 3, ['home']);
    render(<GlassTabBar {...props} />);
    fireEvent(screen.getByTestId('tab-board'), 'longPress');
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'b' });
    expect(screen.getAllByTestId(/^icon-.*-#000000$/)).toHaveLength(3);
    // the white copy is drawn only: a screen reader meets each tab once, inside the tab list
    expect(screen.getAllByTestId(/^icon-.*-#FFFFFF$/, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryAllByTestId(/^icon-.*-#FFFFFF$/)).toHaveLength(0);
    expect(screen.getByTestId('tab-board').props.accessibilityState).toEqual({ selected: true });
    const [tabList] = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' });
    expect(within(tabList!).getAllByRole('tab')).toHaveLength(3);
  });

  it('gives screens outside a tab navigator no offset', () => {
    // Starts at -1 so that reading 0 proves the hook ran and returned it.
    let offset = -1;
    function Probe() {
      offset = useGlassTabBarOffset();
      return null;
    }
    render(<Probe />);
    expect(offset).toBe(0);
  });
});
