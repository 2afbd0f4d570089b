// The page table as the build hands it to start-up (see scripts/pageTable.ts).
declare module 'virtual:page-table' {
  import type { PageWindow } from '@/config/routeIndex';

  /** [folder of the group, its routes inside the folder joined by ","; "x/" stands for "x/x"] */
  export const routeGroups: [string, string][];
  /** Per route of `routeGroups`, in order: "1" when it has a page file, else "0". */
  export const pageFlags: string;
  /** The entry route's page file, when it has one. */
  export const entryPageFile: (() => Promise<unknown>) | undefined;
  type PageFiles = Record<string, () => Promise<unknown>>;
  /** Per group: its routes' windows (only those that differ from the defaults), and its page files. */
  export const windowGroups: (() => Promise<{
    default: Record<string, PageWindow>;
    pageFiles?: PageFiles;
  }>)[];
  /** The group of the entry route, whose windows are in the start-up bundle. */
  export const entryGroup: number;
  /** The map of the entry route's group's page files, a chunk of its own. */
  export const entryGroupFiles: () => Promise<{ pageFiles: PageFiles }>;
}
