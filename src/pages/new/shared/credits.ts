// Question credits earned with rewarded videos (storage `count`, shared with the exam pages).
import { getApp, storage } from '@/container';
import { COUNT_KEY } from './books';

/** The balance as this page treats it: missing, zero, negative or unreadable is 0. */
export function balanceOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The credits one video watched to its end is worth (global data `count`). */
export function rewardPerVideo(): number {
  let v: unknown;
  try {
    v = getApp()?.globalData?.count;
  } catch {
    v = undefined;
  }
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 10;
}

/** Reads the balance and stores it back normalised. */
export function loadBalance(): number {
  const balance = balanceOf(storage.get(COUNT_KEY));
  storage.set(COUNT_KEY, balance);
  return balance;
}

/** Adds one video's reward to the stored balance; the new balance. */
export function addReward(): number {
  const balance = balanceOf(storage.get(COUNT_KEY)) + rewardPerVideo();
  storage.set(COUNT_KEY, balance);
  return balance;
}
