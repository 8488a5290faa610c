import type { ReactNode } from 'react';
import type { Capture, Parser, SingleASTNode, State } from 'simple-markdown';

/** A parsed node; its other fields depend on its type, as the markdown engine's own types say. */
export type MarkdownNode = SingleASTNode;
export type MarkdownState = State;
export type MarkdownOutput = (node: MarkdownNode | MarkdownNode[], state: State) => ReactNode;

/** A custom rule, in the parser's own contract. */
export interface MarkdownRule {
  match: (source: string, state: State, previous: string) => Capture | null;
  order: number;
  quality?: (capture: Capture, state: State, previous: string) => number;
  parse: (capture: Capture, nestedParse: Parser, state: State) => Record<string, unknown>;
  render: (node: MarkdownNode, output: MarkdownOutput, state: State) => ReactNode;
}

/** One registry for every text of the app; rules are added or replaced, never removed. */
export const markdownRules: Record<string, MarkdownRule> = {};
let version = 0;

export function registerMarkdownRule(name: string, rule: MarkdownRule): void {
  markdownRules[name] = rule;
  version += 1;
}

/** Changes whenever a rule is registered, so renderers know to rebuild their parser. */
export const markdownRulesVersion = () => version;

/** A rule match that holds in every scope (inline and block), as the markdown engine expects. */
function anyScopeRegex(regex: RegExp) {
  const match = (source: string) => regex.exec(source);
  return Object.assign(match, { regex });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app's tag rule: "<tag>" one line of text "</tag>", drawn by `draw` with the inner text. */
export function makeTagRule(
  tag: string,
  draw: (text: string, key: string | number | undefined, state: State) => ReactNode,
): MarkdownRule {
  const t = escapeRegExp(tag);
  return {
    match: anyScopeRegex(new RegExp(`^<${t}>(.+?)</${t}>`)),
    order: 1,
    quality: () => 100,
    parse: (capture) => ({ text: capture[1] }),
    render: (node, _output, state) => draw(node.text, state?.key, state),
  };
}
