// The markdown parser and renderer. Phones hold all their code in one bundle, so it is here at once.
import * as renderer from './renderer';

export type MarkdownEngineModule = typeof renderer;

export const markdownEngine = {
  current: renderer as MarkdownEngineModule | null,
  load: async (): Promise<MarkdownEngineModule> => renderer,
  settled: async (): Promise<boolean> => false,
  /** Calls back once the engine has loaded; returns the remover. */
  onLoad: (_callback: () => void) => () => undefined,
};
