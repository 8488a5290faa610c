// Times one navigation move (request, guard, dispatch, end of transition) and one screen-summary
// lookup on trees of growing size. A move only walks the focus chain and the collections it
// touches, so growing the tree beside them leaves its time flat; growing the depth does not.
// Run: npx tsx bench/nav-bench.ts
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { completeMove, latestPendingMoveId, updateNavTree } from '../app/core/nav/navigation';
import { getPathFromNavTree, getScreenSummary } from '../app/core/nav/paths';
import type { ScreenConfigNode } from '../app/core/nav/types';

/**
 * A node starts out closed; callers that need it open spread it and override `isCurrent`. Without
 * params the `paramProps` key is left out altogether instead of being set to undefined.
 */
const leaf = (screenType: string, paramProps?: Record<string, string>): ScreenConfigNode => ({
  screenType,
  isCurrent: false,
  ...(paramProps ? { paramProps } : {}),
});

/**
 * A root holding `overlays` closed overlays each with `width` children, then a lesson of
 * `slides` slides nested `depth` containers deep, current all the way down.
 */
function buildTree({ overlays, width, slides, depth }: Record<string, number>) {
  const root: ScreenConfigNode = {
    screenType: 'Foundation',
    isCurrent: true,
    screenCollection: [],
  };
  for (let i = 0; i < overlays; i += 1) {
    root.screenCollection!.push({
      ...leaf('FlyoutMenuWrap', { n: String(i) }),
      screenCollection: Array.from({ length: width }, (_, k) => leaf('YourTalk', { k: String(k) })),
    });
  }
  // Each box goes inside the one before, so `holder` ends as the innermost and receives the
  // lesson. With a depth of 0 the lesson would hang straight off the root.
  let holder = root;
  for (let d = 0; d < depth; d += 1) {
    const box: ScreenConfigNode = {
      screenType: 'Box',
      isCurrent: true,
      paramProps: { d: String(d) },
      screenCollection: [],
    };
    holder.screenCollection!.push(box);
    holder = box;
  }
  const lesson: ScreenConfigNode = {
    screenType: 'Lesson',
    isCurrent: true,
    paramProps: { navLocationKey: 'connection' },
    screenCollection: Array.from({ length: slides }, (_, k) => ({
      ...leaf('LessonSlide', { routeName: `R${k}` }),
      isCurrent: k === 0,
    })),
  };
  holder.screenCollection!.push(lesson);
  return root;
}

/**
 * Counts the node itself and everything below it. The first shape gives 1 root + 12 × 13 overlay
 * nodes + 1 box + 1 lesson + 40 slides = 199.
 */
const count = (n: ScreenConfigNode): number =>
  1 + (n.screenCollection ?? []).reduce((sum, c) => sum + count(c), 0);

/**
 * Holds just enough state for the navigation code: the matching action swaps in its tree and is
 * kept whole as `navTreeInfo`, and any other action returns the state unchanged. Thunk lets
 * `dispatch` take functions as well as plain actions.
 */
function makeStore(tree: ScreenConfigNode) {
  const reducer = (state: any = { navTree: tree }, action: any) =>
    action.type === 'UDATE_REDUX_NAV'
      ? { ...state, navTree: action.tree, navTreeInfo: action }
      : state;
  return createStore(reducer as any, applyMiddleware(thunk));
}

function timeIt(label: string, runs: number, fn: (i: number) => void) {
  // Untimed calls first, so that compilation and first-use costs stay out of the figure. They act
  // on the same store, so timing starts from the tree they leave: with 40 slides the last one ends
  // on R0 and the first timed move goes to R1.
  for (let i = 0; i < 200; i += 1) fn(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) fn(i);
  // Nanoseconds to microseconds per call: 50,000,000 ns over 2000 runs is 25 µs.
  const us = Number(process.hrtime.bigint() - start) / 1000 / runs;
  return { label, us };
}

function benchMove(shape: Record<string, number>) {
  const tree = buildTree(shape);
  const store = makeStore(tree);
  const dispatch = store.dispatch as (a: any) => any;
  const slides = shape.slides;
  const result = timeIt('move', 2000, (i) => {
    // Read again on every pass, because the move before has changed the focus this one must start
    // from.
    const path = getPathFromNavTree((store.getState() as any).navTree);
    dispatch(
      updateNavTree({
        path,
        toScreenType: 'LessonSlide',
        toParamProps: { routeName: `R${(i + 1) % slides}` },
        inMakeAnimation: 'slideHorizontal',
        outMakeAnimation: 'slideHorizontal',
        inDuration: 501,
        outDuration: 501,
        shouldCache: true,
      }),
    );
    // Ends the transition just requested, so each pass times a whole move and the next one doesn't
    // start with this one still pending.
    dispatch(completeMove(latestPendingMoveId()!));
  });
  // Taken once, outside the timing, so the figure holds the lookup and not the building of the
  // path.
  const focus = getPathFromNavTree((store.getState() as any).navTree);
  const summary = timeIt('summary', 20000, () => {
    getScreenSummary(focus, (store.getState() as any).navTree);
  });
  return { nodes: count(tree), move: result.us, summary: summary.us };
}

const rows: Record<string, unknown>[] = [];
const report = (name: string, shape: Record<string, number>) => {
  const r = benchMove(shape);
  rows.push({
    tree: name,
    nodes: r.nodes,
    'move µs': r.move.toFixed(1),
    'summary µs': r.summary.toFixed(2),
  });
  return r;
};

const base = report('200 nodes', { overlays: 12, width: 12, slides: 40, depth: 1 });
const wide = report('2000 nodes beside the move', {
  overlays: 12,
  width: 162,
  slides: 40,
  depth: 1,
});
/**
 * One overlay fewer makes up for the nine extra boxes (195 nodes against 199), so depth is what
 * sets this shape apart from the base.
 */
const deep = report('200 nodes, 10 times deeper', {
  overlays: 11,
  width: 12,
  slides: 40,
  depth: 10,
});
report('200 nodes, 4 times the slides', { overlays: 3, width: 12, slides: 160, depth: 1 });
console.table(rows);
console.log(
  `move time, 10x the nodes beside it: x${(wide.move / base.move).toFixed(2)}; 10x the depth: x${(deep.move / base.move).toFixed(2)}`,
);
