/*
 * Turns slash-separated paths into navigation trees and back, checks paths against the registered
 * screens, and looks up nodes by path. Each segment is a rich key, a screen type with optional
 * parameters, and "Foundation" is the root that paths leave out. Lookups follow the segments
 * given, while the focus path follows the `isCurrent` children.
 */
import { isRegistered, mayStandUnder, screenDefaultProps } from './registry';
import { makeRichKey, parseRichKey, screenTypeOfSegment, segmentMatches } from './richKey';
import type { ScreenConfigNode, ScreenSummary } from './types';

/**
 * Splitting '' would give one empty segment, so the empty path is mapped to no segments.
 */
export const splitPath = (path: string): string[] => (path === '' ? [] : path.split('/'));

/**
 * True when every segment names a registered type that may stand under the one before it
 * (the first under "Foundation") and the last type may end a path. Stored and linked paths
 * go through here, so a path must never be able to name a screen that does not exist.
 */
export function validateNavTreePath(path: string): boolean {
  if (typeof path !== 'string') return false;
  const types = splitPath(path).map(screenTypeOfSegment);
  let parent = 'Foundation';
  for (const type of types) {
    // The registration check comes first so that an unknown name is refused before its parents are
    // looked up.
    if (!isRegistered(type) || !mayStandUnder(type, parent)) return false;
    parent = type;
  }
  // For the empty path `last` is undefined and the result is true.
  const last = types[types.length - 1];
  return !(last && screenDefaultProps[last]?.mustHaveChildren);
}

function isSummary(value: ScreenConfigNode | ScreenSummary): value is ScreenSummary {
  return 'config' in value && !('screenType' in value);
}

export function getScreenSummary(
  path: string | string[],
  tree: ScreenConfigNode | ScreenSummary | null | undefined,
): ScreenSummary {
  let segments = typeof path === 'string' ? splitPath(path) : path;
  let node: ScreenConfigNode | null | undefined = tree && isSummary(tree) ? tree.config : tree;
  while (true) {
    if (!node) return { config: null };
    // A node without a collection ends the search even when segments remain; the caller then gets
    // that node, not null.
    if (!node.screenCollection || segments.length === 0) return { config: node };
    const parsed = parseRichKey(segments[0]);
    let candidate: ScreenConfigNode | undefined;
    let current: ScreenConfigNode | undefined;
    // The loop has no early exit: a later match replaces an earlier one, and the current child is
    // found in the same pass.
    for (const child of node.screenCollection) {
      if (segmentMatches(parsed, child)) candidate = child;
      if (child.isCurrent) current = child;
    }
    if (!candidate) return { config: null };
    if (segments.length > 1) {
      node = candidate;
      segments = segments.slice(1);
      continue;
    }
    return {
      screenDefaultProps: screenDefaultProps[candidate.screenType] ?? {},
      config: candidate,
      currentSiblingScreenType: current?.screenType,
      currentScreenConfig: current,
      parentScreenCollection: node.screenCollection,
    };
  }
}

export const currentChildOf = (node: ScreenConfigNode | undefined | null) =>
  node?.screenCollection?.find((child) => child.isCurrent);

/**
 * The memory compares tree objects by identity, so a changed tree must be a new object. One
 * changed in place would keep its old path.
 */
let lastTree: ScreenConfigNode | undefined;
let lastPath = '';

/** The focus path of a tree, remembered for the last tree object given. */
export function getPathFromNavTree(tree: ScreenConfigNode | undefined): string {
  if (tree === lastTree) return lastPath;
  const keys: string[] = [];
  for (let node = currentChildOf(tree); node; node = currentChildOf(node))
    keys.push(makeRichKey(node));
  lastTree = tree;
  lastPath = keys.join('/');
  return lastPath;
}

export function convertNavTreePathToScreenConfig(
  path: string,
  wrapInRoot = true,
): ScreenConfigNode {
  const nodes: ScreenConfigNode[] = splitPath(path).map((segment) => {
    const { screenType, paramProps } = parseRichKey(segment);
    return paramProps
      ? { screenType, isCurrent: true, paramProps }
      : { screenType, isCurrent: true };
  });
  // Links from the end backwards: for 'HomeTabs/Lessons', i is 0 and HomeTabs receives [Lessons].
  for (let i = nodes.length - 2; i >= 0; i -= 1) nodes[i].screenCollection = [nodes[i + 1]];
  if (!wrapInRoot) return nodes[0];
  return {
    screenType: 'Foundation',
    isCurrent: true,
    screenCollection: nodes.length ? [nodes[0]] : [],
  };
}
