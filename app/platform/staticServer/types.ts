export interface LocalServer {
  /** Starts answering; resolves with the server's origin, such as "http://localhost:3031". */
  start(): Promise<string>;
  stop(): Promise<void>;
}

/** A static HTTP file server that answers only requests from the device itself. */
export interface StaticServerPlatform {
  supported: boolean;
  /** The port the downloads server listens on here. */
  port: number;
  create(options: { port: number; root: string }): LocalServer;
}
