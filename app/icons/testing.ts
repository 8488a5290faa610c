// Test helpers: a typed handle on the test renderer, and the effective SVG paint of a drawn icon
// tree (fake primitives), following inheritance.
import type { ReactElement } from 'react';

export interface ReactTestRendererJSON {
  type: string;
  props: Record<string, any>;
  children: (ReactTestRendererJSON | string)[] | null;
}

export interface TestInstance {
  type: unknown;
  props: Record<string, any>;
  findAll(predicate: (node: TestInstance) => boolean): TestInstance[];
}

interface TestRenderer {
  toJSON(): ReactTestRendererJSON | ReactTestRendererJSON[] | null;
  root: TestInstance;
}

// The renderer ships without type declarations; these are the few calls the tests make.
const renderer = require('react-test-renderer') as {
  act(callback: () => void): void;
  create(element: ReactElement): TestRenderer;
};

// The web project has no testing-library setup to declare this.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const act = renderer.act;

export function mount(element: ReactElement): TestRenderer {
  let mounted!: TestRenderer;
  // Outside the native presets the renderer announces its deprecation on every mount.
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) error(...args);
  };
  try {
    renderer.act(() => {
      mounted = renderer.create(element);
    });
  } finally {
    console.error = error;
  }
  return mounted;
}

export interface Paints {
  fills: string[];
  strokes: string[];
}

const SHAPES = new Set(['Path', 'Polygon', 'Polyline', 'Line', 'Rect', 'Circle']);
const HIDDEN = new Set(['Defs', 'ClipPath']);

/** Unique fills and strokes that the visible shapes end up with. */
export function visiblePaints(tree: ReactTestRendererJSON | null): Paints {
  const fills = new Set<string>();
  const strokes = new Set<string>();
  const walk = (node: ReactTestRendererJSON, fill: string, stroke: string) => {
    if (HIDDEN.has(node.type)) return;
    const props = node.props as { fill?: string; stroke?: string; style?: { fill?: string } };
    const ownFill = props.style?.fill ?? props.fill ?? fill;
    const ownStroke = props.stroke ?? stroke;
    if (SHAPES.has(node.type)) {
      fills.add(ownFill);
      if (ownStroke !== 'none') strokes.add(ownStroke);
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') walk(child, ownFill, ownStroke);
    }
  };
  if (tree) walk(tree, 'black', 'none');
  return { fills: [...fills].sort(), strokes: [...strokes].sort() };
}
