// The demo server's sessions: the phone each token it handed out belongs to, so that it answers
// for the person logged in. They live in memory; the phone is also part of the token, so a page
// reload (which empties the demo's memory) keeps the same person logged in.

import { onDemoReset } from './state';

const sessions = new Map<string, string>();
onDemoReset(() => sessions.clear());
const TOKEN_PHONE = /^demo_(1[3-9]\d{9})_/;

/** A new session token for `phone`. */
export function openSession(phone: string): string {
  const token = 'demo_' + phone + '_' + Math.random().toString(36).slice(2, 10);
  sessions.set(token, phone);
  return token;
}

/** The phone a token was handed out for, or null for a token the demo did not hand out. */
export function phoneOfToken(token: unknown): string | null {
  const text = String(token ?? '');
  return sessions.get(text) ?? TOKEN_PHONE.exec(text)?.[1] ?? null;
}
