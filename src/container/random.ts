// Cryptographic random values for nonces and codes.

/** Fills `buf` from the platform's cryptographic source and returns it. */
export function fillRandom<T extends Uint8Array<ArrayBuffer> | Uint32Array<ArrayBuffer>>(buf: T): T {
  globalThis.crypto.getRandomValues(buf);
  return buf;
}
