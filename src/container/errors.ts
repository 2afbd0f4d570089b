/** Every container failure carries errMsg "<call>:fail <reason>", as callers test it by text. */
export class ContainerError extends Error {
  readonly errMsg: string;
  /** A numeric reason where the service has one (the ad stand-in's -5005 "no ad"). */
  readonly errCode?: number;
  constructor(call: string, reason: string, errCode?: number) {
    const errMsg = `${call}:fail ${reason}`;
    super(errMsg);
    this.name = 'ContainerError';
    this.errMsg = errMsg;
    if (errCode !== undefined) this.errCode = errCode;
  }

  /** Wrap a ready-made "<call>:fail ..." text, or build one from a bare reason. */
  static from(call: string, errMsg: string | undefined, errCode?: number): ContainerError {
    const text = errMsg ?? 'fail';
    const m = /^([^:\s]+):fail\s?(.*)$/s.exec(text);
    return m ? new ContainerError(m[1], m[2], errCode) : new ContainerError(call, text, errCode);
  }
}
