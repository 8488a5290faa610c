// Pure tree functions of the navigation engine: every move is computed on plain data.
import { currentChildOf, getPathFromNavTree, splitPath } from './paths';
import { makeRichKey, parseRichKey, segmentMatches, type ParsedRichKey } from './richKey';
import type {
  DragDirection,
  DragPreparation,
  ParamProps,
  ScreenConfigNode,
  UpdateNavTreeSettings,
} from './types';

/** Bookkeeping of the move a node takes part in; kept apart from the drawing fields. */
export interface MoveInfo {
  id: number;
  /** The node whose entering transition completes the move. */
  lead?: boolean;
  /** Time after which both sides of the move have run. */
  settleMs?: number;
  /** Drawn above the other side while the move runs. */
  onTop?: boolean;
}

export interface MovePlan {
  tree: ScreenConfigNode;
  focusPath: string;
  which: string;
  /** A screen entered, so the move completes through its transition. */
  entered: boolean;
}

type Indices = number[];

const TRANSITION_FIELDS = ['comeOrGo', 'moveInfo', 'duration', 'makeAnimation', 'reverseDirection'];
const DRAG_FIELDS = ['draggable', 'dragAxis', 'releaseThreshold', 'draggableFor'];
export const REQUEST_KEYS = [
  'toScreenType',
  'toParamProps',
  'toScreenConfig',
  'path',
  'targetChildScreenCollection',
  'screenCollectionToTarget',
  'asOverlay',
  'fromChildToParent',
  'isDestructive',
  'destroyScreensBetween',
  'isFarLeft',
  'reverseDirection',
  'reverseDirectionImportant',
  'inDuration',
  'outDuration',
  'inMakeAnimation',
  'outMakeAnimation',
  'shouldCache',
  'isInit',
  'trackPrev',
  'updateHistoryMethod',
  'inOnComplete',
  'toEnsure',
  'forDragLeft',
  'forDragRight',
  'forDragDown',
  'releaseThreshold',
  'dragAxis',
  'inDraggable',
  'outDraggable',
  // The page history's own key: the chain's last node becomes the deepest current node.
  'exactFocus',
] as const;

/** Keeps the keys the engine reads: requests are often spread from a component's props. */
export function pickRequest(settings: Record<string, unknown>): UpdateNavTreeSettings {
  const out: Record<string, unknown> = {};
  for (const key of REQUEST_KEYS) if (settings[key] !== undefined) out[key] = settings[key];
  return out as UpdateNavTreeSettings;
}

export const moveInfoOf = (node: ScreenConfigNode) => node.moveInfo as MoveInfo | undefined;
const isDoomed = (node: ScreenConfigNode) => !!node.shouldDestroyAfterTransition;

/** Whether the node, or a node below it, still takes part in a move. */
export const hasRunningMove = (node: ScreenConfigNode) => !!node.pendingBelow || !!moveInfoOf(node);

/** The last child that is not doomed and matches the segment, or -1. */
function lastMatch(children: ScreenConfigNode[], parsed: ParsedRichKey): number {
  let found = -1;
  children.forEach((child, i) => {
    if (!isDoomed(child) && segmentMatches(parsed, child)) found = i;
  });
  return found;
}

function without(node: ScreenConfigNode, fields: string[]): ScreenConfigNode {
  if (!fields.some((f) => f in node)) return node;
  const copy = { ...node };
  for (const f of fields) delete copy[f];
  return copy;
}

/** Finds the node a path names (the last matching child wins, as in summaries). */
export function locate(tree: ScreenConfigNode, path: string): Indices | null {
  const indices: Indices = [];
  let node = tree;
  for (const segment of splitPath(path)) {
    const children = node.screenCollection ?? [];
    const found = lastMatch(children, parseRichKey(segment));
    if (found < 0) return null;
    indices.push(found);
    node = children[found];
  }
  return indices;
}

export function nodeAt(tree: ScreenConfigNode, indices: Indices): ScreenConfigNode {
  let node = tree;
  for (const i of indices) node = node.screenCollection![i];
  return node;
}

/**
 * Copies the branch down to `indices` and replaces the node there; the rest is shared.
 * With `marking`, every node on the way (the replaced one included) notes that a move is
 * pending below it, so that ending the move visits that branch alone.
 */
export function updateAt(
  tree: ScreenConfigNode,
  indices: Indices,
  change: (node: ScreenConfigNode) => ScreenConfigNode,
  marking = false,
): ScreenConfigNode {
  if (indices.length === 0) {
    const changed = change(tree);
    return marking ? { ...changed, pendingBelow: true } : changed;
  }
  const [first, ...rest] = indices;
  const collection = tree.screenCollection!.slice();
  collection[first] = updateAt(collection[first], rest, change, marking);
  return marking
    ? { ...tree, screenCollection: collection, pendingBelow: true }
    : { ...tree, screenCollection: collection };
}

const parsedOf = (node: ScreenConfigNode): ParsedRichKey =>
  node.paramProps && Object.keys(node.paramProps).length > 0
    ? { screenType: node.screenType, paramProps: node.paramProps }
    : { screenType: node.screenType };

const findMatch = (collection: ScreenConfigNode[], target: ScreenConfigNode) =>
  lastMatch(collection, parsedOf(target));

const ensureNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** A side the request leaves without a duration runs as long as the other side. */
function durations(req: UpdateNavTreeSettings) {
  const inMs = ensureNumber(req.inDuration, ensureNumber(req.outDuration, 0));
  const outMs = ensureNumber(req.outDuration, ensureNumber(req.inDuration, 0));
  return { inMs, outMs };
}

interface MoveContext {
  req: UpdateNavTreeSettings;
  id: number;
  leadTaken: boolean;
  /** The screen the move leaves; entered screens take it as their previous screen. */
  leaving?: ScreenConfigNode;
  /** Some screen entered during this move. */
  entered: boolean;
}

function markEntering(
  node: ScreenConfigNode,
  ctx: MoveContext,
  lead: boolean,
  onTop: boolean,
): ScreenConfigNode {
  const { req, id } = ctx;
  const { inMs, outMs } = durations(req);
  const out: ScreenConfigNode = without({ ...node, isCurrent: true }, DRAG_FIELDS);
  out.comeOrGo = 1;
  out.reverseDirection = !!req.reverseDirection;
  if (lead) {
    out.duration = ensureNumber(node.duration, inMs);
    out.makeAnimation = node.makeAnimation ?? req.inMakeAnimation ?? 'noop';
    out.moveInfo = { id, lead: true, settleMs: Math.max(out.duration, outMs), onTop } as MoveInfo;
  } else {
    out.duration = ensureNumber(node.duration, 0);
    out.makeAnimation = node.makeAnimation ?? 'noop';
    out.moveInfo = { id } as MoveInfo;
  }
  if (req.trackPrev === false) {
    delete out.prevScreenType;
    delete out.prevParamProps;
  } else if (ctx.leaving) {
    out.prevScreenType = ctx.leaving.screenType;
    out.prevParamProps = ctx.leaving.paramProps;
  }
  ctx.entered = true;
  return out;
}

function markLeaving(
  node: ScreenConfigNode,
  ctx: MoveContext,
  destroy: boolean,
  onTop: boolean,
): ScreenConfigNode {
  const { outMs } = durations(ctx.req);
  const out: ScreenConfigNode = without({ ...node, isCurrent: false }, DRAG_FIELDS);
  out.comeOrGo = -1;
  out.duration = outMs;
  out.makeAnimation = ctx.req.outMakeAnimation ?? 'noop';
  out.reverseDirection = !!ctx.req.reverseDirection;
  out.moveInfo = { id: ctx.id, onTop } as MoveInfo;
  if (destroy) out.shouldDestroyAfterTransition = true;
  return out;
}

const markDoomed = (node: ScreenConfigNode, id: number): ScreenConfigNode => ({
  ...node,
  shouldDestroyAfterTransition: true,
  moveInfo: { ...(moveInfoOf(node) ?? {}), id },
});

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A chain of nodes as requests carry it; links can hand in any JSON, so its shape is checked. */
function isChain(value: unknown, depth = 0): value is ScreenConfigNode {
  if (!isPlainRecord(value) || typeof value.screenType !== 'string' || depth > 64) return false;
  if (value.paramProps !== undefined && !isPlainRecord(value.paramProps)) return false;
  const children = value.screenCollection;
  if (children === undefined) return true;
  return Array.isArray(children) && children.every((child) => isChain(child, depth + 1));
}

function targetOf(req: UpdateNavTreeSettings): ScreenConfigNode | null {
  const chain = req.toScreenConfig;
  if (isChain(chain)) return chain;
  if (typeof req.toScreenType === 'string' && req.toScreenType) {
    const node: ScreenConfigNode = { screenType: req.toScreenType, isCurrent: true };
    if (isPlainRecord(req.toParamProps) && Object.keys(req.toParamProps).length > 0) {
      node.paramProps = { ...(req.toParamProps as ParamProps) };
    }
    return node;
  }
  return null;
}

export function checkIsUpdateNavTreeObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return targetOf(value as UpdateNavTreeSettings) !== null;
}

interface PlaceOptions {
  isFarLeft?: boolean;
  toEnsure?: boolean;
  exactFocus?: boolean;
  /** Only the target collection's own leaving screen is removed by `isDestructive`. */
  top: boolean;
}

/**
 * Places `target` in `collection`, reusing a matching node together with its children, then
 * applies the target's current children level by level by the same rule.
 */
function placeChain(
  collection: ScreenConfigNode[],
  target: ScreenConfigNode,
  opts: PlaceOptions,
  ctx: MoveContext,
): { list: ScreenConfigNode[]; index: number; leavingIndex: number } {
  const list = collection.slice();
  const currentIndex = list.findIndex((c) => c.isCurrent);
  let index = findMatch(list, target);
  let node: ScreenConfigNode;
  let wasCurrent = false;
  if (index >= 0) {
    node = { ...list[index] };
    wasCurrent = !!node.isCurrent;
    if (target.duration !== undefined) node.duration = target.duration;
    if (target.makeAnimation !== undefined) node.makeAnimation = target.makeAnimation;
  } else {
    const { screenCollection: _children, ...own } = target;
    node = { ...own, isCurrent: false };
    if (target.screenCollection) node.screenCollection = [];
    if (opts.isFarLeft) list.unshift(node);
    else list.push(node);
    index = opts.isFarLeft ? 0 : list.length - 1;
  }
  const shifted = opts.isFarLeft && findMatch(collection, target) < 0 ? 1 : 0;
  const leavingIndex =
    currentIndex >= 0 && currentIndex + shifted !== index ? currentIndex + shifted : -1;
  if (opts.toEnsure) {
    list[index] = node;
    return { list, index, leavingIndex: -1 };
  }
  const leadHere = !wasCurrent && !ctx.leadTaken;
  if (leadHere) {
    ctx.leadTaken = true;
    if (leavingIndex >= 0) {
      ctx.leaving = list[leavingIndex];
      list[leavingIndex] = markLeaving(
        list[leavingIndex],
        ctx,
        opts.top && !!ctx.req.isDestructive,
        false,
      );
    }
    node = markEntering(node, ctx, true, true);
  } else {
    if (leavingIndex >= 0) {
      const left = without({ ...list[leavingIndex], isCurrent: false }, DRAG_FIELDS);
      list[leavingIndex] = opts.top && ctx.req.isDestructive ? markDoomed(left, ctx.id) : left;
    }
    node = wasCurrent ? node : markEntering(node, ctx, false, false);
  }
  const childTarget = target.screenCollection?.find((c) => c.isCurrent);
  if (childTarget) {
    const inner = placeChain(
      node.screenCollection ?? [],
      childTarget,
      { top: false, exactFocus: opts.exactFocus },
      ctx,
    ).list;
    node.screenCollection = inner;
    // Ending the move must find the nodes it marked down here.
    if (inner.some(hasRunningMove)) node.pendingBelow = true;
  } else if (opts.exactFocus && node.screenCollection?.some((c) => c.isCurrent)) {
    // Arriving at this node exactly: its current child, if any, leaves.
    const coll = node.screenCollection.slice();
    const ci = coll.findIndex((c) => c.isCurrent);
    if (!ctx.leadTaken) {
      ctx.leadTaken = true;
      ctx.leaving = coll[ci];
      coll[ci] = markLeaving(coll[ci], ctx, false, true);
      node = markEntering({ ...node, screenCollection: coll }, ctx, true, false);
    } else {
      coll[ci] = { ...coll[ci], isCurrent: false };
      node.screenCollection = coll;
    }
  }
  list[index] = node;
  return { list, index, leavingIndex };
}

/** The collection a placement goes into, as the indices of the node holding it. */
function targetHolder(
  tree: ScreenConfigNode,
  req: UpdateNavTreeSettings,
  at: Indices,
): Indices | null {
  if (req.asOverlay || req.screenCollectionToTarget === 'Foundation') return [];
  if (req.targetChildScreenCollection) return at;
  if (typeof req.screenCollectionToTarget === 'string' && req.screenCollectionToTarget) {
    for (let n = at.length; n >= 0; n -= 1) {
      if (nodeAt(tree, at.slice(0, n)).screenType === req.screenCollectionToTarget) {
        return at.slice(0, n);
      }
    }
    return null;
  }
  return at.length === 0 ? [] : at.slice(0, -1);
}

function place(tree: ScreenConfigNode, ctx: MoveContext, at: Indices): ScreenConfigNode | null {
  const { req, id } = ctx;
  const target = targetOf(req);
  const holderAt = target ? targetHolder(tree, req, at) : null;
  if (!target || !holderAt) return null;
  const holder = nodeAt(tree, holderAt);
  const { list, index, leavingIndex } = placeChain(
    holder.screenCollection ?? [],
    target,
    { isFarLeft: req.isFarLeft, toEnsure: req.toEnsure, exactFocus: !!req.exactFocus, top: true },
    ctx,
  );
  if (req.destroyScreensBetween && !req.toEnsure) {
    const lo = Math.min(index, leavingIndex < 0 ? index : leavingIndex);
    const hi = Math.max(index, leavingIndex);
    for (let i = 0; i < list.length; i += 1) {
      const between = i > lo && i < hi;
      const wholeCollection = !!req.isFarLeft && i !== index;
      if ((between || wholeCollection) && i !== leavingIndex) list[i] = markDoomed(list[i], id);
    }
  }
  return updateAt(tree, holderAt, (h) => ({ ...h, screenCollection: list }), true);
}

function close(tree: ScreenConfigNode, ctx: MoveContext, at: Indices): ScreenConfigNode | null {
  const { req } = ctx;
  if (at.length === 0) return null;
  if (req.asOverlay) {
    const list = (tree.screenCollection ?? []).slice();
    const closing = at[0];
    let back = closing - 1;
    while (back >= 0 && isDoomed(list[back])) back -= 1;
    if (back < 0) return null;
    ctx.leadTaken = true;
    ctx.leaving = list[closing];
    list.forEach((child, i) => {
      if (child.isCurrent && i !== closing && i !== back) list[i] = { ...child, isCurrent: false };
    });
    list[closing] = markLeaving(list[closing], ctx, !!req.isDestructive, true);
    list[back] = markEntering(list[back], ctx, true, false);
    return { ...tree, screenCollection: list, pendingBelow: true };
  }
  const child = nodeAt(tree, at);
  ctx.leadTaken = true;
  ctx.leaving = child;
  let next = updateAt(tree, at, (n) => markLeaving(n, ctx, !!req.isDestructive, true), true);
  next = updateAt(next, at.slice(0, -1), (parent) => markEntering(parent, ctx, true, false), true);
  return next;
}

function init(tree: ScreenConfigNode, ctx: MoveContext): ScreenConfigNode | null {
  const chain = ctx.req.toScreenConfig;
  if (!isChain(chain)) return null;
  const rooted: ScreenConfigNode =
    chain.screenType === 'Foundation'
      ? chain
      : { screenType: 'Foundation', isCurrent: true, screenCollection: [chain] };
  ctx.leaving = currentChildOf(tree);
  // The top of the chain leads: its entry completes the move.
  const build = (node: ScreenConfigNode, onChain: boolean, depth: number): ScreenConfigNode => {
    let copy: ScreenConfigNode = { ...node, isCurrent: depth === 0 ? true : !!node.isCurrent };
    if (depth > 0 && onChain) {
      const lead = !ctx.leadTaken;
      ctx.leadTaken = true;
      copy = markEntering(copy, ctx, lead, true);
    }
    if (node.screenCollection) {
      copy.screenCollection = node.screenCollection.map((c) =>
        build(c, onChain && !!c.isCurrent, depth + 1),
      );
    }
    return copy;
  };
  return { ...build(rooted, true, 0), pendingBelow: true };
}

const DIRS: [keyof UpdateNavTreeSettings, DragDirection][] = [
  ['forDragLeft', 'left'],
  ['forDragRight', 'right'],
  ['forDragDown', 'down'],
];

function prepareDrags(
  tree: ScreenConfigNode,
  ctx: MoveContext,
  path: string,
): ScreenConfigNode | null {
  let next = tree;
  const draggableFor: Partial<Record<DragDirection, DragPreparation>> = {};
  for (const [key, dir] of DIRS) {
    const raw = ctx.req[key];
    if (!raw || typeof raw !== 'object') continue;
    const member = pickRequest({ path, ...(raw as object) });
    const at = locate(next, member.path || path);
    const target = targetOf(member);
    if (!at || !target) continue;
    const placed = place(
      next,
      { req: { ...member, toEnsure: true }, id: ctx.id, leadTaken: true, entered: false },
      at,
    );
    if (!placed) continue;
    next = placed;
    const { toEnsure: _t, ...request } = member;
    draggableFor[dir] = {
      request,
      dragAxis: member.dragAxis ?? (dir === 'down' ? 'y' : 'x'),
      releaseThreshold: member.releaseThreshold ?? (dir === 'left' ? -50 : 50),
      neighbourKey: makeRichKey(target),
    } as DragPreparation;
  }
  const at = locate(next, path);
  if (!at || at.length === 0) return null;
  const first = Object.values(draggableFor)[0];
  return updateAt(next, at, (n) =>
    first
      ? {
          ...n,
          draggable: true,
          dragAxis: first.dragAxis,
          releaseThreshold: first.releaseThreshold,
          draggableFor,
        }
      : without(n, DRAG_FIELDS),
  );
}

const isDragPreparation = (req: UpdateNavTreeSettings) =>
  !targetOf(req) && !req.asOverlay && !req.fromChildToParent && DIRS.some(([k]) => !!req[k]);

/**
 * Computes one move: the new tree, its focus path, and whether a screen enters.
 * Null when the request names nothing it can act on (no target, no node at `path`,
 * a close with nothing to return to).
 */
export function planMove(
  tree: ScreenConfigNode,
  settings: UpdateNavTreeSettings,
  id: number,
): MovePlan | null {
  const req = pickRequest(settings);
  const path =
    typeof req.path === 'string' && req.path !== '' ? req.path : getPathFromNavTree(tree);
  const ctx: MoveContext = { req, id, leadTaken: false, entered: false };
  let next: ScreenConfigNode | null;
  let which: string;
  if (req.isInit) {
    which = 'init';
    next = init(tree, ctx);
  } else if (isDragPreparation(req)) {
    which = 'prepareDrag';
    next = prepareDrags(tree, ctx, path);
  } else {
    const at = locate(tree, path);
    if (!at) return null;
    if (!targetOf(req)) {
      which = req.asOverlay ? 'closeOverlay' : 'toParent';
      next = req.asOverlay || req.fromChildToParent ? close(tree, ctx, at) : null;
    } else {
      which = req.toEnsure ? 'ensure' : 'place';
      next = place(tree, ctx, at);
    }
  }
  if (!next) return null;
  return { tree: next, focusPath: getPathFromNavTree(next), which, entered: ctx.entered };
}

/**
 * Ends every move up to `upToId`: removes the nodes they marked and clears their transition
 * fields. Only branches noted as holding a pending move are visited. Returns the same tree
 * object when nothing changes.
 */
export function finishMoves(tree: ScreenConfigNode, upToId: number): ScreenConfigNode {
  const settle = (node: ScreenConfigNode): ScreenConfigNode => {
    let copy = node;
    const info = moveInfoOf(node);
    if (info && info.id <= upToId) copy = without(node, TRANSITION_FIELDS);
    if (!node.pendingBelow && !info) return copy;
    let stillPending = false;
    if (node.screenCollection) {
      let changed = false;
      const kept: ScreenConfigNode[] = [];
      for (const child of node.screenCollection) {
        if (!hasRunningMove(child)) {
          kept.push(child);
          continue;
        }
        const childInfo = moveInfoOf(child);
        if (isDoomed(child) && (!childInfo || childInfo.id <= upToId)) {
          changed = true;
          continue;
        }
        const settled = settle(child);
        if (settled !== child) changed = true;
        if (hasRunningMove(settled)) stillPending = true;
        kept.push(settled);
      }
      if (changed) copy = { ...copy, screenCollection: kept };
    }
    if (copy.pendingBelow && !stillPending) copy = without(copy, ['pendingBelow']);
    return copy;
  };
  return settle(tree);
}

/**
 * Drops the other nodes of the collection holding the node at `path`: at once, or, with a move
 * still running (`pendingId`), once that move has ended.
 */
export function removeNeighbours(
  tree: ScreenConfigNode,
  path: string,
  pendingId?: number,
): ScreenConfigNode {
  const at = locate(tree, path);
  if (!at || at.length === 0) return tree;
  const keep = at[at.length - 1];
  const holderAt = at.slice(0, -1);
  const list = nodeAt(tree, holderAt).screenCollection ?? [];
  if (list.length <= 1) return tree;
  if (pendingId === undefined) {
    return updateAt(tree, holderAt, (holder) => ({ ...holder, screenCollection: [list[keep]] }));
  }
  return updateAt(
    tree,
    holderAt,
    (holder) => ({
      ...holder,
      screenCollection: list.map((c, i) => (i === keep ? c : markDoomed(c, pendingId))),
    }),
    true,
  );
}

/** Marks the node at `path` for removal at the end of the running move, or removes it now. */
export function removeNode(
  tree: ScreenConfigNode,
  path: string,
  pendingId?: number,
): ScreenConfigNode {
  const at = locate(tree, path);
  if (!at || at.length === 0) return tree;
  if (pendingId !== undefined) return updateAt(tree, at, (n) => markDoomed(n, pendingId), true);
  const idx = at[at.length - 1];
  return updateAt(tree, at.slice(0, -1), (holder) => ({
    ...holder,
    screenCollection: (holder.screenCollection ?? []).filter((_c, i) => i !== idx),
  }));
}
