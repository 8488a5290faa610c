// The parts of the ActionCable consumer this app uses (the package ships no types).
declare module '@rails/actioncable' {
  export interface Subscription {
    identifier: string;
    perform(action: string, data?: object): boolean;
    unsubscribe(): void;
  }
  export interface Subscriptions {
    subscriptions: Subscription[];
    create(params: object, mixin?: object): Subscription;
  }
  export interface Connection {
    webSocket?: { readyState: number; close(): void };
    /**
     * True while the socket is connecting as well as when it is open; `isOpen` is true only for
     * the latter.
     */
    isActive(): boolean;
    isOpen(): boolean;
  }
  export interface Consumer {
    readonly url: string;
    subscriptions: Subscriptions;
    connection: Connection;
    connect(): boolean;
    disconnect(): void;
    send(data: object): boolean;
  }
  // A function is called again whenever the consumer's `url` is read, so a reconnect can use a
  // fresh address.
  export function createConsumer(url?: string | (() => string)): Consumer;
  // `WebSocket` is looked up when a connection opens, so a replacement must be set before that.
  export const adapters: { WebSocket: unknown; logger: unknown };
}
