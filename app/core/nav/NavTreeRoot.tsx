// Draws the navigation tree: one frame per node, transitions on the frames, drags on the current one.
import { isWebVariant } from '../variant';
import React, {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Animated, type AnimatedValue } from '@app/platform/animated';
import { animationFor, screenSize, useNativeDriver } from './animations';
import { ParamsDictProvider, PathProvider, ScreenVariationDictProvider } from './contexts';
import { moveInfoOf } from './engine';
import { completeMove, updateNavTree } from './navigation';
import { screenDefaultProps, screens } from './registry';
import { makeRichKey } from './richKey';
import type { DragDirection, DragPreparation, ParamProps, ScreenConfigNode } from './types';
import { connectApp, useAppDispatch } from '../store';

// On the web the tree is clipped, not merely hidden: focus moving to a screen that is still
// sliding in would otherwise scroll the page sideways.
const rootStyle = [
  { flex: 1, overflow: 'hidden' as const },
  isWebVariant ? ({ overflow: 'clip' } as object) : null,
];

/**
 * One shared object, so that screens without a variation hand their context the same value on
 * every render.
 */
const EMPTY_VARIATION = Object.freeze({});
// A mouse drag must not select text: a later drag would then move the selection instead.
const noTextSelection = { userSelect: 'none' } as object;
/**
 * The root's path is empty, so its children get no leading slash: "" and "TBox" give "TBox", then
 * "TKid" gives "TBox/TKid".
 */
const joinPath = (path: string, key: string) => (path ? `${path}/${key}` : key);

// A type the registry does not know draws nothing.
const Missing = () => null;

interface NodeProps {
  node: ScreenConfigNode;
  path: string;
  inheritedParams: ParamProps | null;
  isRoot?: boolean;
}

/**
 * Draws one screen with its contexts and, through ChildrenLayer, the nodes below it, which come
 * back here; the recursion ends at a node whose collection is empty or absent.
 */
const ScreenNode = memo(function ScreenNode({ node, path, inheritedParams, isRoot }: NodeProps) {
  const dispatch = useAppDispatch();
  const info = moveInfoOf(node);
  // Only the node marked as lead schedules the end of a move, so a move with two sides is not
  // completed twice.
  const leadId = info?.lead ? info.id : undefined;
  const settleMs = info?.settleMs ?? 0;
  useEffect(() => {
    if (leadId === undefined) return;
    // Ends the move once both sides have run; a 0 ms move ends right after this draw.
    const timer = setTimeout(() => dispatch(completeMove(leadId)), settleMs);
    // A newer move, or an unmount, cancels the pending timer, so it cannot end a move that is no
    // longer the one drawn.
    return () => clearTimeout(timer);
  }, [leadId, settleMs, dispatch]);

  // A node's own params win over inherited ones: { n: 1, a: 2 } above and { n: 3 } here give { n:
  // 3, a: 2 }. The memo keeps the object's identity, so context readers are not redrawn without a
  // change.
  const paramsDict = useMemo(
    () => (isRoot ? {} : { ...(inheritedParams ?? {}), ...(node.paramProps ?? {}) }),
    [inheritedParams, node.paramProps, isRoot],
  );
  const Component = screens[node.screenType] ?? Missing;
  const defaults = screenDefaultProps[node.screenType] ?? {};
  const variation = defaults.screenVariation ?? EMPTY_VARIATION;
  const embedded = !!defaults.screenCollectionIsEmbeddedAsChild;
  const layer = node.screenCollection?.length ? (
    <ChildrenLayer node={node} path={path} paramsDict={paramsDict} />
  ) : null;
  // Later entries win: the variation overrides params of the same name, and neither can replace
  // path, isCurrent or the other props set below them.
  const screenProps: Record<string, unknown> = {
    ...node.paramProps,
    ...variation,
    path,
    isCurrent: node.isCurrent,
    entering: node.comeOrGo === 1,
    paramProps: node.paramProps,
    prevScreenType: node.prevScreenType,
    prevParamProps: node.prevParamProps,
  };
  if (isRoot) screenProps.isRoot = true;
  return (
    <PathProvider value={path}>
      <ParamsDictProvider value={paramsDict}>
        <ScreenVariationDictProvider value={variation}>
          {embedded ? (
            <Component {...screenProps}>{layer}</Component>
          ) : (
            <Component {...screenProps} />
          )}
          {!embedded && layer ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {layer}
            </View>
          ) : null}
        </ScreenVariationDictProvider>
      </ParamsDictProvider>
    </PathProvider>
  );
});

interface FrameProps {
  node: ScreenConfigNode;
  frameKey: string;
  /**
   * Owned by ChildrenLayer and written from two sides: by the frame's own transition and by a
   * drag.
   */
  position: AnimatedValue;
  visible: boolean;
  zIndex: number;
  animationName: unknown;
  panHandlers?: object;
  children: ReactNode;
}

/**
 * Places one screen and runs its side of a move. The position value goes through the named
 * animation, which turns it into a style, so a transition needs no React render per step.
 */
function ScreenFrame({
  node,
  frameKey,
  position,
  visible,
  zIndex,
  animationName,
  panHandlers,
  children,
}: FrameProps) {
  const moveId = moveInfoOf(node)?.id;
  const { comeOrGo, reverseDirection, duration, makeAnimation } = node;
  // A layout effect sets the starting position before the frame is painted; a later effect could
  // show an entering screen in place for a moment. The move's id is a dependency, so a second move
  // with equal settings still runs.
  useLayoutEffect(() => {
    if (moveId === undefined || comeOrGo === undefined) return;
    // Entering runs from 1 to 0 and leaving from 0 to -1; reverseDirection flips the outer end.
    // With a horizontal slide on a 400 wide screen, a reversed entry starts at -400 and the
    // reversed exit ends at 400.
    const from = comeOrGo === 1 ? (reverseDirection ? -1 : 1) : 0;
    const to = comeOrGo === 1 ? 0 : reverseDirection ? 1 : -1;
    const ms = typeof duration === 'number' ? duration : 0;
    // Without a positive duration, or with "noop", the value jumps straight to its end.
    if (ms <= 0 || makeAnimation === 'noop') {
      position.setValue(to);
      return;
    }
    position.setValue(from);
    const run = Animated.timing(position, { toValue: to, duration: ms, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [moveId, comeOrGo, reverseDirection, duration, makeAnimation, position]);
  const style = animationFor(animationName)(position);
  return (
    <Animated.View
      testID={`navFrame-${frameKey}`}
      pointerEvents={comeOrGo === -1 ? 'none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { zIndex, display: visible ? 'flex' : 'none' },
        panHandlers ? noTextSelection : null,
        style,
      ]}
      {...panHandlers}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A drag in progress, fixed at the first move that has a prepared direction and kept until
 * settling has finished.
 */
interface DragState {
  dir: DragDirection;
  prep: DragPreparation;
  currentKey: string;
}

interface TouchRecord {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
}
/**
 * The part of the responder system's touch record that is read here; slots of the bank may be
 * empty.
 */
interface TouchHistory {
  indexOfSingleActiveTouch: number;
  touchBank: (TouchRecord | undefined)[];
}

/**
 * The threshold's sign gives the side: 60 passes 50, and a left drag, whose distances are
 * negative, needs a negative threshold, as -60 passes -50.
 */
const pastThreshold = (distance: number, threshold: number) =>
  threshold >= 0 ? distance >= threshold : distance <= threshold;

/** Distance along the prepared direction; movement the other way counts as none. */
function dragDistance(dir: DragDirection, dx: number, dy: number) {
  if (dir === 'right') return Math.max(0, dx);
  if (dir === 'left') return Math.min(0, dx);
  return Math.max(0, dy);
}

/**
 * Draws the siblings of one level, each in a frame, and runs the drag on the current one. During a
 * gesture only position values move; the store hears of it when settle sends the prepared request.
 */
function ChildrenLayer({
  node,
  path,
  paramsDict,
}: {
  node: ScreenConfigNode;
  path: string;
  paramsDict: ParamProps;
}) {
  const dispatch = useAppDispatch();
  // One value per frame key, kept across renders, so that the drag handlers and the frame move the
  // same value.
  const positions = useRef(new Map<string, AnimatedValue>()).current;
  const [drag, setDrag] = useState<DragState | null>(null);
  // The ref gives the handlers the drag at once, while the state redraws the layer to show the
  // neighbour; state alone would be stale inside the memoized handlers.
  const dragRef = useRef<DragState | null>(null);
  const children = node.screenCollection ?? [];
  // Equal siblings would share a React key and a position, so repeats get a suffix: "TA", then
  // "TA#1". Their path stays the same, since it uses the plain rich key.
  const seen = new Map<string, number>();
  const keyed = children.map((child) => {
    const rich = makeRichKey(child);
    const n = seen.get(rich) ?? 0;
    seen.set(rich, n + 1);
    return { child, rich, key: n ? `${rich}#${n}` : rich };
  });
  const positionOf = (key: string) => {
    let value = positions.get(key);
    if (!value) positions.set(key, (value = new Animated.Value(0)));
    return value;
  };
  const current = keyed.find((k) => k.child.isCurrent);
  const preps = current?.child.draggable ? current.child.draggableFor : undefined;
  const currentKey = current?.key;

  const pan = useMemo(() => {
    if (!preps || !currentKey) return undefined;
    // The longer axis decides. A tie counts as vertical, and an upward move has no direction.
    const choose = (dx: number, dy: number): DragDirection | null => {
      if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
      if (dy > 0) return 'down';
      return null;
    };
    // Where the neighbour rests before the drag: one screen right for a left drag, one screen left
    // for a right drag, in place for a down drag.
    const neighbourOffset = (dir: DragDirection) => (dir === 'left' ? 1 : dir === 'right' ? -1 : 0);
    // Runs both frames from the release point to their ends, then sends the request if the
    // threshold was passed. The time shrinks with the way left: on a 400 wide screen with 501 ms
    // and a threshold of 50, releasing at 60 leaves 0.85 of the way, 426 ms, while 40 returns over
    // 0.1 of it, 50 ms.
    const settle = (state: DragState, distance: number) => {
      const size = state.prep.dragAxis === 'y' ? screenSize().height : screenSize().width;
      const cur = positionOf(state.currentKey);
      const nb = positionOf(state.prep.neighbourKey);
      const go = pastThreshold(distance, state.prep.releaseThreshold);
      const end = state.dir === 'left' ? -1 : 1;
      const fraction = Math.min(1, Math.abs(distance) / size);
      const full =
        typeof state.prep.request.inDuration === 'number' ? state.prep.request.inDuration : 501;
      const ms = Math.round(full * (go ? 1 - fraction : fraction));
      const finish = () => {
        // The frames have already arrived, so the request goes out with zero durations; its own
        // would play the slide a second time.
        if (go) dispatch(updateNavTree({ ...state.prep.request, inDuration: 0, outDuration: 0 }));
        dragRef.current = null;
        setDrag(null);
      };
      const toCur = go ? end : 0;
      const toNb = go ? 0 : neighbourOffset(state.dir);
      if (ms <= 0) {
        cur.setValue(toCur);
        nb.setValue(toNb);
        return finish();
      }
      Animated.parallel([
        Animated.timing(cur, { toValue: toCur, duration: ms, useNativeDriver }),
        Animated.timing(nb, { toValue: toNb, duration: ms, useNativeDriver }),
      ]).start();
      // A timer, not the animation's end callback, ends the drag: the callback is not
      // reliably called for values that were driven by hand during the gesture.
      setTimeout(() => {
        cur.setValue(toCur);
        nb.setValue(toNb);
        finish();
      }, ms);
    };
    // Distances are measured from where the press started, as the touch history records it:
    // the gesture state accumulated by the pan responder skips moves on the web.
    const offset = (e: GestureResponderEvent) => {
      const history = (e as unknown as { touchHistory?: TouchHistory }).touchHistory;
      const touch =
        history?.touchBank?.[history.indexOfSingleActiveTouch] ?? history?.touchBank?.find(Boolean);
      // Without a recorded touch the offset is zero, which chooses no direction and claims
      // nothing.
      if (!touch) return { dx: 0, dy: 0 };
      const x = e.nativeEvent?.pageX ?? touch.currentPageX;
      const y = e.nativeEvent?.pageY ?? touch.currentPageY;
      return { dx: x - touch.startPageX, dy: y - touch.startPageY };
    };
    const wants = (e: GestureResponderEvent) => {
      const { dx, dy } = offset(e);
      const dir = choose(dx, dy);
      // A move must exceed 4 on one axis and have a prepared drag in its direction; until then the
      // touch is left to the screen's own content.
      return !!dir && !!preps[dir] && Math.max(Math.abs(dx), Math.abs(dy)) > 4;
    };
    // Keeps both frames under the finger. A right drag of 100 on a 400 wide screen puts the
    // current screen at 0.25 and its neighbour at -0.75. The direction is not chosen again, so
    // dragging back past the start stops at 0.
    const follow = (e: GestureResponderEvent) => {
      const { dx, dy } = offset(e);
      let state = dragRef.current;
      if (!state) {
        const dir = choose(dx, dy);
        const prep = dir ? preps[dir] : undefined;
        if (!dir || !prep) return;
        state = { dir, prep, currentKey };
        dragRef.current = state;
        setDrag(state);
      }
      const size = state.prep.dragAxis === 'y' ? screenSize().height : screenSize().width;
      const p = dragDistance(state.dir, dx, dy) / size;
      positionOf(state.currentKey).setValue(p);
      positionOf(state.prep.neighbourKey).setValue(
        state.dir === 'down' ? 0 : p + neighbourOffset(state.dir),
      );
    };
    return PanResponder.create({
      // Asked in both phases, so that a child that answers neither keeps its taps.
      onMoveShouldSetPanResponderCapture: (e) => wants(e),
      onMoveShouldSetPanResponder: (e) => wants(e),
      onPanResponderGrant: (e) => follow(e),
      onPanResponderMove: (e) => follow(e),
      onPanResponderRelease: (e) => {
        follow(e);
        const state = dragRef.current;
        if (!state) return;
        const { dx, dy } = offset(e);
        settle(state, dragDistance(state.dir, dx, dy));
      },
      onPanResponderTerminate: () => {
        const state = dragRef.current;
        // A distance of 0 misses any nonzero threshold and leaves no way to run, so both frames
        // snap back at once and no request is sent.
        if (state) settle(state, 0);
      },
    });
    // positionOf reads a stable map; the handlers change with the prepared drags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preps, currentKey, dispatch]);

  // The dragged frame takes the request's out animation and the neighbour its in animation; the
  // prepared axis decides only where none is named.
  const dragAnimation = (request: DragPreparation['request'], side: 'in' | 'out') =>
    request[side === 'in' ? 'inMakeAnimation' : 'outMakeAnimation'] ??
    (drag?.prep.dragAxis === 'y' ? 'slideVertical' : 'slideHorizontal');

  return (
    <>
      {keyed.map(({ child, rich, key }) => {
        const info = moveInfoOf(child);
        const isNeighbour = !!drag && key === drag.prep.neighbourKey;
        const isDragged = !!drag && key === drag.currentKey;
        // Other siblings stay mounted but hidden, so they keep their component state.
        const visible = child.isCurrent || child.comeOrGo !== undefined || isNeighbour;
        // A neighbour revealed by a drag normally gets 0 and so lies beneath the dragged current
        // screen at 2.
        const zIndex = info?.onTop ? 3 : child.isCurrent ? 2 : child.comeOrGo ? 1 : 0;
        const animationName = isDragged
          ? dragAnimation(drag.prep.request, 'out')
          : isNeighbour
            ? dragAnimation(drag.prep.request, 'in')
            : child.makeAnimation;
        return (
          <ScreenFrame
            key={key}
            frameKey={key}
            node={child}
            position={positionOf(key)}
            visible={visible}
            zIndex={zIndex}
            animationName={animationName}
            panHandlers={key === currentKey ? pan?.panHandlers : undefined}
          >
            <ScreenNode node={child} path={joinPath(path, rich)} inheritedParams={paramsDict} />
          </ScreenFrame>
        );
      })}
    </>
  );
}

function NavTreeRootView({ navTree }: { navTree: ScreenConfigNode }) {
  // Gives a root without a collection an empty one, memoized so that the node changes only with
  // the store's tree.
  const root = useMemo(
    () => (navTree.screenCollection ? navTree : { ...navTree, screenCollection: [] }),
    [navTree],
  );
  return (
    <View style={rootStyle} testID="navTreeRoot">
      <ScreenNode node={{ ...root, isCurrent: true }} path="" inheritedParams={null} isRoot />
    </View>
  );
}

/** The tree of screens, drawn from the store key `navTree`. */
export const NavTreeRoot = connectApp((state) => ({ navTree: state.navTree }))(NavTreeRootView);
