import './styles/rpx.css';

/** A length in the responsive unit (750 rpx = the phone column's width), for inline styles. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx, calc(min(100vw, 430px) / 750)))`;
}
