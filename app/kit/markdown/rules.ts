import type { ReactNode } from 'react';

export interface MarkdownNode {
  type: string;
  [field: string]: any;
}
export type MarkdownOutput = (node: MarkdownNode | MarkdownNode[], state: any) => ReactNode;

/** A custom rule, in the parser's own contract. */
export interface MarkdownRule {
  match: (source: string, state: any, previous: string) => any;
  order: number;
  quality?: (capture: any, state: any, previous: string) => number;
  parse: (capture: any, nestedParse: any, state: any) => Record<string, any>;
  render: (node: MarkdownNode, output: MarkdownOutput, state: any) => ReactNode;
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
  draw: (text: string, key: string | number | undefined, state: any) => ReactNode,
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
