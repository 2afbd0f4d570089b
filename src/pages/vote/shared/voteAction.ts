// The vote request and the poster request, shared by the vote home, the player page and the popups.
import { hideLoading, showLoading, startPullDownRefresh, stopPullDownRefresh } from '@/container/index';
import { serverOf, type Outcome } from '@/common/server/index';
import { extConfig, type ResponseEnvelope } from '@/common/utils/request';
import { formCollect, showtip } from '@/common/utils/public';
import { voterOf, type Profile } from './voteRules';
import { castVote, posterOf, type VoteReply } from './api';

export interface VoteAsk {
  voteId: number | string;
  playerId: number | string;
  formId?: string;
  userInfo?: Profile | null;
}

export interface VoteBody {
  vote_id: number | string;
  su_id: number | string;
  nickname: string;
  portrait: string;
  area: string;
  formId?: string;
}

type Owner = object;

/** A counted vote is code 200 without `data.error`; the refusal's text otherwise. */
export function refusalOf(r: Outcome<VoteReply>): string | null {
  if (r.ok) return r.data.error || null;
  if (r.kind === 'refused') {
    const text = r.reply?.error;
    return typeof text === 'string' && text ? text : '投票失败';
  }
  return r.message;
}

export const voteRequest = {
  /** The bare vote request: the body as it is; the outcome whatever the code. */
  toVote(owner: Owner, body: VoteBody): Promise<Outcome<VoteReply>> {
    return castVote(serverOf(owner), { ...body });
  },
};

export const voteAction = {
  /** A vote with its loading and its messages; resolves true when it was counted. */
  async toVote(owner: Owner, ask: VoteAsk, success?: (reply: ResponseEnvelope) => void): Promise<boolean> {
    showLoading({ title: '正在加载', mask: true });
    const formId = ask.formId ?? '';
    formCollect(formId);
    const r = await voteRequest.toVote(owner, {
      vote_id: ask.voteId,
      su_id: ask.playerId,
      ...voterOf(ask.userInfo),
      formId,
    });
    hideLoading();
    const refused = refusalOf(r);
    // The login page has opened; nothing more to say.
    if (!r.ok && r.kind === 'login') return false;
    if (refused !== null) {
      showtip(refused);
      return false;
    }
    if (r.ok) success?.(r.reply);
    return true;
  },
};

/** The server's poster of an activity (or of one player); null when it could not be made. */
export async function votePoster(
  owner: Owner,
  activityId: number | string,
  page = 'home',
  playerId?: number | string,
): Promise<string | null> {
  showLoading({ title: '正在生成海报', mask: true });
  const r = await posterOf(serverOf(owner), {
    apply_id: extConfig.account,
    id: activityId,
    playerId: playerId ?? '',
    _s: 'u',
    page,
  });
  hideLoading();
  const path = r.ok ? r.data : '';
  if (!path) {
    if (r.ok || r.kind !== 'login') showtip('生成海报失败');
    return null;
  }
  return path;
}

/**
 * The page's refresh after a vote: the container's refresh indicator runs the page's reload, the
 * loading "正在加载" shows, and both end `ms` later.
 */
export function refreshAfterVote(owner: Owner, ms: number): void {
  startPullDownRefresh();
  showLoading({ title: '正在加载', mask: true });
  serverOf(owner).setTimeout(() => {
    hideLoading();
    stopPullDownRefresh();
  }, ms);
}
