// The SMS-code countdown kept on a page's own fields. Apart from the countdown itself, which the
// entry page's login carries at start-up.
import { serverOf } from '@/common/server';
import { RESEND_SECONDS, startCountdown } from './smsCountdown';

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
 * runs does nothing. The first second keeps the button's text under the sending lock, then 59 s down to 1.
 */
export function getCode(page: CodePage): void {
  if (page.timer) return;
  page.timer = startCountdown(
    serverOf(page),
    {
      onCount: (left) => {
        page.countdown = left;
        if (left === RESEND_SECONDS) return;
        page.codeDisabled = true;
        page.isLoading = false;
        page.codeMsg = left + 's';
      },
      onEnd: () => {
        page.codeMsg = '获取验证码';
        page.countdown = RESEND_SECONDS;
        page.timer = undefined;
        page.codeDisabled = false;
      },
    },
    1,
  );
}
