// The portal facility: a provider, named destinations, and senders that name a destination.
import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Sent {
  id: number;
  content: ReactNode;
}

export class GatewayRegistry {
  private contents = new Map<string, Sent[]>();
  private listeners = new Map<string, Set<() => void>>();
  private nextId = 1;

  newId() {
    return (this.nextId += 1);
  }
  snapshot(name: string): Sent[] {
    let list = this.contents.get(name);
    if (!list) this.contents.set(name, (list = []));
    return list;
  }
  subscribe(name: string, listener: () => void) {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }
  send(name: string, id: number, content: ReactNode) {
    const list = this.snapshot(name);
    const at = list.findIndex((s) => s.id === id);
    const next =
      at >= 0 ? list.map((s) => (s.id === id ? { id, content } : s)) : [...list, { id, content }];
    this.contents.set(name, next);
    this.listeners.get(name)?.forEach((l) => l());
  }
  remove(name: string, id: number) {
    const list = this.snapshot(name);
    if (!list.some((s) => s.id === id)) return;
    this.contents.set(
      name,
      list.filter((s) => s.id !== id),
    );
    this.listeners.get(name)?.forEach((l) => l());
  }
}

const RegistryContext = createContext<GatewayRegistry | null>(null);

export function GatewayProvider({ children }: { children?: ReactNode }) {
  const [registry] = useState(() => new GatewayRegistry());
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

const NOTHING: Sent[] = [];

/** Draws whatever senders send to `name`. */
export function GatewayDest({
  name,
  style,
  testID,
  bare = false,
}: {
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws what it receives with no view of its own. */
  bare?: boolean;
}) {
  const registry = useContext(RegistryContext);
  const sent = useSyncExternalStore(
    (listener) => (registry ? registry.subscribe(name, listener) : () => {}),
    () => (registry ? registry.snapshot(name) : NOTHING),
    () => (registry ? registry.snapshot(name) : NOTHING),
  );
  const contents = sent.map((s) => <React.Fragment key={s.id}>{s.content}</React.Fragment>);
  if (bare) return <>{contents}</>;
  return (
    <View style={style} testID={testID ?? `gatewayDest-${name}`} pointerEvents="box-none">
      {contents}
    </View>
  );
}

/** Sends its children into the destination `into`; outside a provider they are drawn nowhere. */
export function Gateway({ into, children }: { into: string; children?: ReactNode }) {
  const registry = useContext(RegistryContext);
  const id = useRef(0);
  if (registry && id.current === 0) id.current = registry.newId();
  useLayoutEffect(() => {
    registry?.send(into, id.current, children);
  });
  useLayoutEffect(() => {
    const sentId = id.current;
    return () => registry?.remove(into, sentId);
  }, [registry, into]);
  return null;
}
