export { AppText, AppTextBase } from './AppText';
export type { AppTextProps } from './AppText';
export { PrettyParagraph, makePrettyParagraphStyles } from './PrettyParagraph';
export { markdownStyleTable, makeMarkdownStyles } from './styles';
export type { MarkdownStyleSet } from './styles';
export { markdownRules, registerMarkdownRule, makeTagRule } from './rules';
export type { MarkdownRule, MarkdownNode } from './rules';
export { withPrioritizedChildren, chooseText } from './withPrioritizedChildren';
export { quickDialPresets, routeLinkPress, parseLinkTarget } from './linkPress';
