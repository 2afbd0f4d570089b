// The page table as the build hands it to start-up (see scripts/pageTable.ts).
declare module 'virtual:page-table' {
  import type { PageWindow } from '@/config/routeIndex';

  /** [folder of the group, its routes inside the folder joined by ","; "x/" stands for "x/x"] */
  export const routeGroups: [string, string][];
  /** Page files of the routes that have one, by file path ("/src/pages/new/logon.vue"). */
  export const pageFiles: Record<string, () => Promise<unknown>>;
  /** Per group: its routes' windows (only those that differ from the defaults). */
  export const windowGroups: (() => Promise<{ default: Record<string, PageWindow> }>)[];
}
