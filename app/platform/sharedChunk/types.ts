/** The web build's chunk of code that several later chunks share. */
export interface SharedChunkPlatform {
  /** Resolves once the shared chunk has run (at once where there is none to load). */
  load(): Promise<void>;
}
