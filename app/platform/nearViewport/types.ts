export interface NearViewport {
  /** True where pictures load as they are drawn (phones); `watch` is then never needed. */
  readonly always: boolean;
  /** Calls `onNear` once, when `node` comes near the part of the screen in view; returns the remover. */
  watch(node: unknown, onNear: () => void): () => void;
}
