// Shipping builds write false where Apollo's modules read its `__DEV__`, the value that module has
// in a shipping build, so the minifier can drop the development-only branches it guards.
import path from 'node:path';
import { transformSync } from '@babel/core';

const { apolloProduction } = require('../../scripts/babel-apollo-production.cjs');

const apolloFile = path.resolve(__dirname, '../../node_modules/@apollo/client/core/sample.js');

const transform = (code: string, filename = apolloFile) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [apolloProduction] })
    ?.code ?? '';

const IMPORT = 'import { __DEV__ } from "@apollo/client/utilities/environment";';

test.each([
  ['a guard', `${IMPORT}\nif (__DEV__) warn();`, 'if (false) warn();'],
  ['a condition', `${IMPORT}\nconst f = __DEV__ ? a : b;`, 'const f = false ? a : b;'],
  [
    'one name of several',
    'import { __DEV__, other } from "@apollo/client/utilities/environment";\nuse(__DEV__, other);',
    'import { other } from "@apollo/client/utilities/environment";\nuse(false, other);',
  ],
])('an Apollo module reading __DEV__ in %s reads false', (_, code, expected) => {
  expect(transform(code)).toBe(expected);
});

test.each([
  ['a module outside Apollo', `${IMPORT}\nif (__DEV__) warn();`, path.join(__dirname, 'x.js')],
  ['a re-export of the value', `${IMPORT}\nexport { __DEV__ };`, apolloFile],
])('%s keeps its import', (_, code, filename) => {
  expect(transform(code, filename)).toContain(IMPORT);
});
