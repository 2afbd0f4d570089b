// The WeChat browser puts its SDK on the window as `wx`; tests put a stand-in there and take it away.
const host = globalThis as typeof globalThis & { wx?: unknown };

export function setWxSdk(sdk: unknown): void {
  host.wx = sdk;
}

export function clearWxSdk(): void {
  delete host.wx;
}
