// Test aid: the account client's tests speak plain HTTP to devserver through the shared node fetch.
export { nodeFetch as nodeHttpFetch } from '../testing/nodeFetch';
