// The local-life helper module under the path the local-life pages import it by.
export * from '../lifemallHelper';
export { default, lifemallHelper } from '../lifemallHelper';
