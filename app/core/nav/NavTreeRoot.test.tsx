/*
 * Renders the tree on a test store with fake timers and checks when moves end, how containers
 * place their children and how far a drag must go to navigate. Probe screens, registered once at
 * load, log their entering prop at each render. After mounting a path, a test dispatches moves or
 * calls a frame's pan handlers, advances the clock, then reads the log, the drawn views or the
 * store. The log and the navigation state are shared, so both are reset before each test.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { registerAnimations, slideHorizontal, slideVertical, animations } from './animations';
import {
  convertNavTreePathToScreenConfig,
  registerListener,
  registerScreen,
  updateNavTree,
} from './index';
import { NavTreeRoot } from './NavTreeRoot';
import { resetNavigationForTests } from './navigation';
import { makeNavStore } from './testStore';
import { Animated, Dimensions } from 'react-native';

/**
 * The entering prop of each probe by screen name, one item per render in render order.
 */
const enteringLog: Record<string, boolean[]> = {};
/**
 * Builds a screen that shows its name and params and wraps any children in its own "inside-" view,
 * which is how the tests tell embedding from overlaying.
 */
function probe(name: string) {
  return function Probe(props: any) {
    (enteringLog[name] ??= []).push(!!props.entering);
    return (
      <View testID={`screen-${name}`}>
        <Text>{`${name}:${JSON.stringify(props.paramProps ?? {})}`}</Text>
        {props.children ? <View testID={`inside-${name}`}>{props.children}</View> : null}
      </View>
    );
  };
}
const F = ['Foundation'];
registerScreen('TA', probe('TA'), F);
registerScreen('TB', probe('TB'), F);
registerScreen('TBox', probe('TBox'), F, {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
});
// Differs from TBox only in not embedding, so the two show both ways of drawing the same child.
registerScreen('TOver', probe('TOver'), F, { mustHaveChildren: true });
registerScreen('TKid', probe('TKid'), ['TBox', 'TOver']);
registerAnimations('slideHorizontal', slideHorizontal);
registerAnimations('slideVertical', slideVertical);

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationForTests();
  // Emptied in place, because the probes registered at load keep writing to this same object.
  for (const k of Object.keys(enteringLog)) delete enteringLog[k];
});
afterEach(() => jest.useRealTimers());

/**
 * Puts the path into the store before rendering, so the first draw already contains the screen in
 * its entering state.
 */
function mount(path: string) {
  const t = makeNavStore({ screenType: 'Foundation', isCurrent: true, screenCollection: [] });
  const completed: string[] = [];
  // Registered ahead of the first dispatch, so that the completion of the initial screen is logged
  // too.
  registerListener('onCompleteEnter', (p: string) => completed.push(p));
  t.dispatch(
    updateNavTree({
      isInit: true,
      toScreenConfig: convertNavTreePathToScreenConfig(path),
      trackPrev: false,
    }),
  );
  render(
    <Provider store={t.store}>
      <NavTreeRoot />
    </Provider>,
  );
  // Counts the places where true is followed directly by false: true, true, false, false gives 1.
  const edges = (name: string) => {
    const log = enteringLog[name] ?? [];
    return log.filter((v, i) => i > 0 && log[i - 1] && !v).length;
  };
  // The tree is a function, so that each call reads the store as it is then and not as it was at
  // mount.
  return { ...t, completed, edges, tree: (): any => t.store.getState().navTree };
}

const slide = (toScreenType: string, ms: number, extra = {}) => ({
  asOverlay: true,
  toScreenType,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: ms,
  outDuration: ms,
  ...extra,
});

describe('entering', () => {
  test('the first screen, drawn at once, still gets one falling edge', () => {
    const t = mount('TA');
    expect(enteringLog.TA[0]).toBe(true);
    // Even an entry without duration ends by a timer, so the clock has to tick once, by 0 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(enteringLog.TA.at(-1)).toBe(false);
    expect(t.edges('TA')).toBe(1);
    expect(t.completed).toEqual(['TA']);
  });

  // At 500 ms a 501 ms entry is still running and one more millisecond ends it; the 0 ms entry
  // ends on the next tick.
  test.each([
    [501, 500],
    [0, 0],
  ])(
    'a %i ms entry falls once, after %i ms it still runs unless 0',
    (ms, before) => {
      const t = mount('TA');
      // Finishes the entry of TA first, so that the completions checked below start from TA alone.
      act(() => jest.advanceTimersByTime(0));
      act(() => {
        t.dispatch(updateNavTree(slide('TB', ms)));
      });
      expect(enteringLog.TB.at(-1)).toBe(true);
      if (ms > 0) {
        act(() => jest.advanceTimersByTime(before));
        expect(enteringLog.TB.at(-1)).toBe(true);
        expect(t.completed).toEqual(['TA']);
        act(() => jest.advanceTimersByTime(1));
      } else {
        act(() => jest.advanceTimersByTime(0));
      }
      expect(enteringLog.TB.at(-1)).toBe(false);
      expect(t.edges('TB')).toBe(1);
      expect(t.completed).toEqual(['TA', 'TB']);
    },
    30_000,
  );

  test('a destroyed screen stays drawn during the transition and goes after it', () => {
    const t = mount('TA');
    act(() => jest.advanceTimersByTime(0));
    act(() => {
      t.dispatch(updateNavTree(slide('TB', 501)));
    });
    act(() => jest.advanceTimersByTime(501));
    act(() => {
      t.dispatch(
        updateNavTree({
          asOverlay: true,
          path: 'TB',
          isDestructive: true,
          outMakeAnimation: 'slideVertical',
          outDuration: 501,
        }),
      );
    });
    expect(screen.getByTestId('screen-TB')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('screen-TB')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('screen-TB')).toBeNull();
    // The node has left the store as well; it is not merely hidden.
    expect(t.tree().screenCollection.map((n: any) => n.screenType)).toEqual(['TA']);
  });
});

describe('children', () => {
  test('an embedding container draws its child inside itself, another container under it', () => {
    mount('TBox/TKid');
    expect(screen.getByTestId('inside-TBox')).toContainElement(screen.getByTestId('screen-TKid'));
    expect(screen.getByTestId('navFrame-TBox')).toBeTruthy();
  });

  test('a plain container has its child drawn over it, not inside', () => {
    mount('TOver/TKid');
    expect(screen.queryByTestId('inside-TOver')).toBeNull();
    expect(screen.getByTestId('screen-TOver')).not.toContainElement(
      screen.getByTestId('screen-TKid'),
    );
    expect(screen.getByTestId('navFrame-TOver')).toContainElement(
      screen.getByTestId('screen-TKid'),
    );
  });
});

describe('drags', () => {
  const width = Dimensions.get('screen').width;
  // A single-touch event of the shape the drag code reads. The press starts at 0, so x is also the
  // distance dragged.
  const touch = (x: number, t: number, prevX = x) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: prevX,
          previousPageY: 0,
          previousTimeStamp: t - 1,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp: t },
  });

  // Mounts TKid with n 2 and prepares a right drag to n 1 with a release threshold of 50, so 40
  // falls short and 60 passes.
  function prepared() {
    const t = mount('TBox/TKid__n$$2');
    act(() => jest.advanceTimersByTime(0));
    act(() => {
      t.dispatch(
        updateNavTree({
          path: 'TBox/TKid__n$$2',
          forDragRight: {
            toScreenType: 'TKid',
            toParamProps: { n: '1' },
            toEnsure: true,
            releaseThreshold: 50,
            dragAxis: 'x',
            reverseDirection: true,
            inMakeAnimation: 'slideHorizontal',
            outMakeAnimation: 'slideHorizontal',
            inDuration: 501,
            outDuration: 501,
          },
        }),
      );
    });
    return t;
  }

  const dragBy = (dx: number) => {
    const frame = screen.getByTestId('navFrame-TKid__n$$2');
    // The responder system would hand these to the frame once a move claims the touch.
    act(() => {
      // The grant at 0 has no direction yet; the move to half the distance, 20 or 30, picks right
      // and starts the drag.
      frame.props.onResponderGrant(touch(0, 1));
      frame.props.onResponderMove(touch(dx / 2, 2, 0));
      frame.props.onResponderMove(touch(dx, 3, dx / 2));
      frame.props.onResponderRelease(touch(dx, 4));
    });
    // Outlasts the settling animation, which takes at most the prepared 501 ms.
    act(() => jest.advanceTimersByTime(1200));
    // A drag that navigates dispatches a 0 ms move when it settles; this extra tick lets that move
    // complete.
    act(() => jest.advanceTimersByTime(0));
  };

  test('a 40 drag returns and changes nothing', () => {
    const t = prepared();
    const before = t.tree();
    dragBy(40);
    // Compares identity, so even an equal copy of the tree would fail here.
    expect(t.tree()).toBe(before);
    expect(t.completed).toEqual(['TBox/TKid__n$$2']);
    // The longer drag of 60 has to stay below a full screen width.
    expect(width).toBeGreaterThan(60);
  });

  test('a 60 drag goes back to the prepared neighbour', () => {
    const t = prepared();
    dragBy(60);
    const box = t.tree().screenCollection[0];
    expect(box.screenCollection.find((n: any) => n.isCurrent).paramProps).toEqual({ n: '1' });
    expect(t.completed.at(-1)).toBe('TBox/TKid__n$$1');
  });
});

describe('animations', () => {
  test('"noop" is there from the start and draws nothing', () => {
    expect(animations.noop(new Animated.Value(1))).toBeUndefined();
  });

  test.each([
    [0.5, 200],
    [-1, -400],
    [0, 0],
  ])('slideHorizontal at %f on a 400 wide screen shifts by %i', (p, shift) => {
    // The slides read the screen size when called, so the mock must be in place before them.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const style: any = slideHorizontal(new Animated.Value(p));
    expect(style.transform[0].translateX.__getValue()).toBe(shift);
    const vertical: any = slideVertical(new Animated.Value(p));
    // The mocked height of 800 is twice the width, so position 0.5 shifts by 400 vertically
    // against 200 horizontally.
    expect(vertical.transform[0].translateY.__getValue()).toBe(shift * 2);
    spy.mockRestore();
  });
});
