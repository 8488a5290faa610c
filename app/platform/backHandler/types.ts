/** The platform's hardware back event; the handler answers true when it handled the press. */
export interface BackHandlerPlatform {
  addListener(handler: () => boolean): () => void;
}
