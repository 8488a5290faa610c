// The return key of a form's text inputs: it moves to the next input, and from the last one
// it submits the form.
import { createContext, useContext, useLayoutEffect, useRef } from 'react';

export type ChainOrder = readonly [number, number];
export interface Focusable {
  focus(): void;
}

export interface KeyboardChain {
  register(order: ChainOrder, input: () => Focusable | null): () => void;
  hasNext(order: ChainOrder): boolean;
  /** Focuses the input after `order`; without one, submits. */
  onReturn(order: ChainOrder): void;
}

const before = (a: ChainOrder, b: ChainOrder) => a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);

export function makeKeyboardChain(submit: () => void, onRegistered: () => void): KeyboardChain {
  const entries = new Set<{ order: ChainOrder; input: () => Focusable | null }>();
  const nextAfter = (order: ChainOrder) => {
    let best: { order: ChainOrder; input: () => Focusable | null } | undefined;
    for (const entry of entries) {
      if (before(order, entry.order) && (!best || before(entry.order, best.order))) best = entry;
    }
    return best;
  };
  return {
    register(order, input) {
      const entry = { order, input };
      entries.add(entry);
      onRegistered();
      return () => {
        entries.delete(entry);
      };
    },
    hasNext: (order) => nextAfter(order) !== undefined,
    onReturn(order) {
      const next = nextAfter(order)?.input();
      if (next) next.focus();
      else submit();
    },
  };
}

export const KeyboardChainContext = createContext<KeyboardChain | null>(null);

/** Joins a text input to its form's chain; outside a form the return key only leaves it. */
export function useKeyboardChain(order: ChainOrder | null, input: () => Focusable | null) {
  const chain = useContext(KeyboardChainContext);
  const latest = useRef(input);
  latest.current = input;
  const first = order?.[0];
  const second = order?.[1];
  useLayoutEffect(() => {
    if (!chain || first === undefined || second === undefined) return undefined;
    return chain.register([first, second], () => latest.current());
  }, [chain, first, second]);
  if (!chain || !order) return { returnKeyType: 'done' as const, onReturn: undefined };
  return {
    returnKeyType: chain.hasNext(order) ? ('next' as const) : ('done' as const),
    onReturn: () => chain.onReturn(order),
  };
}
