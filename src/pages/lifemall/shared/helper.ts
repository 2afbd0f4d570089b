// The local-life helper module under the path the local-life pages import it by.
export * from '@/common/distribution/lifemallHelper';
export { default, lifemallHelper } from '@/common/distribution/lifemallHelper';
