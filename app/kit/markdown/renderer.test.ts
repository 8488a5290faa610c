/*
 * Checks which nodes the parser yields, looking at the types and list sizes of the top-level nodes
 * and drawing nothing.
 */
import { makeParser } from './renderer';

const parse = makeParser({});
const types = (source: string) =>
  parse(source)
    .map((node) => node.type)
    .filter((t) => t !== 'newline');

describe('markdown parsing', () => {
  test.each([
    ['## Title\nbody', ['heading', 'paragraph']],
    ['## Title\n\nbody', ['heading', 'paragraph']],
    ['#hashtag text', ['paragraph']],
    ['1. one\n2. two', ['list']],
  ])('%j parses into %j', (source, expected) => {
    expect(types(source)).toEqual(expected);
  });

  // Nested lists are left out because the filter sees top-level nodes alone: "1. one", an indented
  // "- inner" and "2. two" give one ordered list of 2 items.
  const lists = (source: string) =>
    parse(source)
      .filter((node) => node.type === 'list')
      .map((node) => [node.ordered, node.items.length]);

  test.each([
    [
      '1. one\n2. two\n\n- a\n- b',
      [
        [true, 2],
        [false, 2],
      ],
    ],
    [
      '- a\n1. one\n2. two',
      [
        [false, 1],
        [true, 2],
      ],
    ],
    ['* a\n- b\n+ c', [[false, 3]]],
    ['1. one\n   - inner\n2. two', [[true, 2]]],
  ])('%j holds the lists %j', (source, expected) => {
    expect(lists(source)).toEqual(expected);
  });
});
