// What the bundles take for graphql-tag, which Apollo re-exports: the app's documents are parsed
// while building, so the parser that `gql` needs at run time is never shipped.
const notShipped = (): never => {
  throw new Error('gql is not in the app: write the document in a documents.ts');
};

export const gql = notShipped;
export const resetCaches = () => {};
export const disableFragmentWarnings = () => {};
export const enableExperimentalFragmentVariables = () => {};
export const disableExperimentalFragmentVariables = () => {};
export default gql;
