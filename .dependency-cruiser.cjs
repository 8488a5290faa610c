// The floors of the app: each folder imports only the floors below it, features only through
// each other's index.ts and in their own order, and no module imports itself round a cycle.
// `scripts/check-floors.mjs` runs these rules on the app and on a fixture that must break them.

// Lowest first; folders on one floor may import each other.
const floors = [
  ['config'],
  ['platform'],
  ['core'],
  ['kit', 'icons', 'assets'],
  ['server'],
  ['forms'],
  ['features'],
  ['shell'],
  ['main'],
];
// Lowest first: a feature may import only the features before it.
const features = ['content', 'media', 'course', 'accounts'];

const app = '(^|/)app/';
const any = (names) => `(${names.join('|')})`;
// Tests compose parts from several floors, as the app's root does.
const tests = '\\.test\\.tsx?$';

const floorRules = floors.slice(0, -1).map((names, i) => ({
  name: `floor-${names[0]}`,
  comment: `${names.join(', ')} may import only floors below it`,
  severity: 'error',
  from: { path: `${app}${any(names)}/`, pathNot: tests },
  to: { path: `${app}${any(floors.slice(i + 1).flat())}/` },
}));

const featureRules = features.slice(0, -1).map((name, i) => ({
  name: `feature-${name}`,
  comment: `${name} may import only the features before it`,
  severity: 'error',
  from: { path: `${app}features/${name}/`, pathNot: tests },
  to: { path: `${app}features/${any(features.slice(i + 1))}/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'a cycle of imports',
      severity: 'error',
      from: { path: app },
      to: { circular: true },
    },
    ...floorRules,
    ...featureRules,
    {
      name: 'feature-through-index',
      comment: 'another feature is used only through its index.ts',
      severity: 'error',
      from: { path: `${app}features/([^/]+)/`, pathNot: tests },
      to: {
        path: `${app}features/`,
        pathNot: `${app}features/($2/|[^/]+/index\\.ts$)`,
      },
    },
    {
      name: 'feature-from-above',
      comment:
        'the shell and the root reach a feature through its index.ts, screens.ts, roots.tsx, startUp.ts or startQueries.ts',
      severity: 'error',
      from: { path: `${app}(shell|main)/`, pathNot: tests },
      to: {
        path: `${app}features/`,
        pathNot: `${app}features/[^/]+/(index\\.ts|screens\\.ts|roots\\.tsx|startUp\\.ts|startQueries\\.ts)$`,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
