/** Whether the module does something when imported (everything but our own TypeScript modules). */
export function moduleSideEffects(id: string): boolean;
