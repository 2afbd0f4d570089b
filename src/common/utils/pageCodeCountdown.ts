// The SMS-code countdown kept on a page's own fields. Apart from the countdown itself, which the
// entry page's login carries at start-up.
import { serverOf } from '@/common/server';
import { RESEND_SECONDS } from './smsCountdown';

/** The SMS-code fields a page keeps for `getCode`. */
export interface CodePage {
  timer?: number;
  countdown: number;
  codeMsg: string;
  codeDisabled: boolean;
  isLoading: boolean;
}

/**
 * The SMS-code countdown on the page's own fields, on its page-bound timers; a second call while it
 * runs does nothing. It counts down from the page's `countdown`, one a second: the first second keeps
 * the button's text under the sending lock, then N-1 s down to 1, and at 0 the button is free again.
 */
export function getCode(page: CodePage): void {
  if (page.timer) return;
  const server = serverOf(page);
  // a count the page never set sensibly would tick without end: it waits the usual time instead
  const from = Math.floor(page.countdown);
  page.countdown = from >= 1 && from <= RESEND_SECONDS ? from : RESEND_SECONDS;
  const id = server.setInterval(() => {
    page.codeDisabled = true;
    page.isLoading = false;
    page.countdown -= 1;
    if (page.countdown > 0) {
      page.codeMsg = page.countdown + 's';
      return;
    }
    server.clearTimer(id);
    page.codeMsg = '获取验证码';
    page.countdown = RESEND_SECONDS;
    page.timer = undefined;
    page.codeDisabled = false;
  }, 1000);
  page.timer = id;
}
