/** One HTTP request as the interception saw it leave. */
export interface HttpExchange {
  url: string;
  method: string | null;
  headers: Record<string, string> | null;
  body: unknown;
}

/** Its answer; `url`, `method` and `requestHeaders` as the answer reports them. */
export interface HttpAnswer {
  url: string;
  method: string | null;
  requestHeaders: Record<string, string> | null;
  status: number;
  headers: Record<string, string> | null;
  /** "text" for a body read as text, "blob" for a body given as a blob, "none" when not read. */
  responseType: 'text' | 'blob' | 'none';
  response: unknown;
}

/** Every HTTP request of the app, seen on its way out and when its answer arrives. */
export interface HttpInterception {
  setSendCallback(callback: ((exchange: HttpExchange) => void) | null): void;
  setResponseCallback(
    callback: ((exchange: HttpExchange, answer: HttpAnswer) => void) | null,
  ): void;
  enable(): void;
  disable(): void;
}

export interface BridgeReport {
  request: unknown;
  response: unknown;
  /** Absent when the request was never seen leaving. */
  durationMs?: number;
}

export type BridgePlugin = (bridge: DebugBridge) => object;

/** The developer debug bridge: takes plugins, intercepts HTTP, shows reports with timings. */
export interface DebugBridge {
  interception: HttpInterception;
  report(entry: BridgeReport): void;
  connect(plugins: BridgePlugin[]): void;
}
