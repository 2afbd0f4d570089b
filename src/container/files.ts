// Local files are handed out as opaque "blob:" address texts (as temp file paths); this keeps the
// blob behind each address so an upload can get the file back, name included.
const byUrl = new Map<string, Blob>();
let fakeCounter = 0;

export function makeObjectUrl(blob: Blob): string {
  const url =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `blob:${location.origin}/qv-${++fakeCounter}`;
  byUrl.set(url, blob);
  return url;
}

/** The blob behind an address made here, or fetched from a blob:/http(s) address. */
export async function blobFromPath(path: string): Promise<Blob> {
  const known = byUrl.get(path);
  if (known) return known;
  const res = await fetch(path);
  return res.blob();
}

export function forgetObjectUrl(url: string): void {
  byUrl.delete(url);
}
