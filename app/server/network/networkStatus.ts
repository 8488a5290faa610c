// The network-status children: parts that want to see every successful GraphQL operation with
// its HTTP response register a child here; the notifier component draws them.
import type { ComponentType } from 'react';

/** The context of a successful operation; `response` is the HTTP response that carried it. */
export interface OperationSuccessContext {
  response?: { headers?: { get(name: string): string | null } | Record<string, unknown> };
  [key: string]: unknown;
}

export interface NetworkStatusChild {
  /** Drawn with only its own key set, so every property it reads must be optional. */
  comp: ComponentType<object>;
  innerPropsKey: string;
  onSuccess: (context: OperationSuccessContext) => unknown;
  [field: string]: unknown;
}

const children: NetworkStatusChild[] = [];
type SuccessListener = (context: OperationSuccessContext) => void;
const listeners = new Set<SuccessListener>();

export function registerNetworkStatusNotifierChildren(child: NetworkStatusChild): void {
  children.push(child);
}

export const getNetworkStatusChildren = (): readonly NetworkStatusChild[] => children;

/** The GraphQL client reports each successful HTTP operation here. */
export function reportOperationSuccess(context: OperationSuccessContext): void {
  for (const listener of [...listeners]) listener(context);
}

export function onOperationSuccess(listener: SuccessListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test aid: forgets the registered children. */
export function resetNetworkStatusChildrenForTests(): void {
  children.splice(0);
}
