// A test that must reach into a page or component names the members it reads, with their types,
// instead of reading an untyped instance.

/** The instance of a mounted page (`PageHandle`) or component (`VueWrapper`), as the members given. */
export function vmOf<T extends object>(holder: { vm: unknown }): T {
  return holder.vm as T;
}
