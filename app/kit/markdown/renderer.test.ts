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
});
