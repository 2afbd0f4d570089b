// Pages send some fields as JSON text (a position, the answers of a paper); a test reads them back.

/** The value of JSON text a page sent in one field; anything but text fails the test. */
export function sentJson(value: unknown): unknown {
  if (typeof value !== 'string') throw new Error(`expected JSON text, got ${JSON.stringify(value)}`);
  return JSON.parse(value);
}
