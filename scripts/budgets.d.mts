/**
 * Types the plain JavaScript size budgets for TypeScript importers such as the chunk planner;
 * sizes are gzip bytes.
 */
export declare const KB: number;
export declare const LIMITS: { html: number; firstText: number; chunk: number; css: number };
export declare const LIBRARIES: Record<string, number>;
export declare function libraryOf(file: string): string | null;
/**
 * "assets/hls.light-ab12.js" gets 130000, an unlisted name 30000.
 */
export declare function chunkBudget(file: string): number;
export declare function demoChunks(
  files: string[],
  codeOf: (file: string) => string,
  importsOf: (file: string) => string[],
  keep: Set<string>,
): Set<string>;
