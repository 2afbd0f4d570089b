import type { RequestHandler } from 'msw';

// Every handlers file of this folder exports `handlers`; adding a file adds its endpoints.
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./*.ts', '!./index.ts'], { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].handlers ?? []);
