// The open activity, handed between the vote pages through the store slice `vote`.
import type { VoteActivity } from './voteRules';

interface StoreLike {
  getState(): unknown;
  dispatch(action: { type: string; [k: string]: unknown }): unknown;
}

export function openActivity(store: StoreLike | undefined): VoteActivity {
  const state = store?.getState() as { vote?: { actData?: unknown } } | undefined;
  const act = state?.vote?.actData;
  return act && typeof act === 'object' ? (act as VoteActivity) : {};
}

export function setOpenActivity(store: StoreLike | undefined, actData: VoteActivity): void {
  store?.dispatch({ type: 'SET_ACTDATA', actData });
}
