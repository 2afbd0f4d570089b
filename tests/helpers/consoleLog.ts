// The app's own warnings and errors that a test provokes on purpose (a failed payment, a refused link):
// the test names the line it expects, the line is checked to come and kept out of the output. Every
// other line is printed as usual, so what a green run prints means something.
import { afterEach } from 'vitest';
import { format } from 'node:util';

type Level = 'warn' | 'error';

interface Expected {
  level: Level;
  text: string | RegExp;
  seen: boolean;
}

let expected: Expected[] = [];

// jsdom plays no media at all, so the video player reports every source as one it cannot play.
const ENVIRONMENT = [/^VIDEOJS: ERROR: \(CODE:4 MEDIA_ERR_SRC_NOT_SUPPORTED\)/];

function matches(want: string | RegExp, line: string): boolean {
  return typeof want === 'string' ? line.includes(want) : want.test(line);
}

/** The current test expects a console line at this level holding this text (or matching it). */
export function expectLogged(level: Level, text: string | RegExp): void {
  expected.push({ level, text, seen: false });
}

/** Sends the console's warnings and errors through the expectations; installed by the unit setup. */
export function installConsoleCheck(): void {
  for (const level of ['warn', 'error'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const line = format(...args);
      if (level === 'error' && ENVIRONMENT.some((e) => e.test(line))) return;
      const hit = expected.find((e) => e.level === level && matches(e.text, line));
      if (hit) hit.seen = true;
      else print(...args);
    };
  }
  afterEach(() => {
    const missing = expected.filter((e) => !e.seen);
    expected = [];
    if (missing.length)
      throw new Error(
        `expected console lines that never came: ${missing.map((e) => `${e.level} ${String(e.text)}`).join(', ')}`,
      );
  });
}
