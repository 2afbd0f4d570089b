// A record's field bound to an attribute (a picture's `src`) the way the template binds it: null and
// undefined leave the attribute out, anything else is written as its text.
export function attrOf(v: unknown): string | undefined {
  return v === null || v === undefined ? undefined : String(v);
}
