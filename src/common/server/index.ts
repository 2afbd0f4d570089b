// The page-bound server layer: what pages use to call the back end.
export { serverOf, disposeServerOf, underMask, DEFAULT_CALL_TIMEOUT } from './pageBound';
export { emptyPagedList, loadPage } from './pagedList';
export type { PagedList, PageReply } from './pagedList';
export { readWith } from './endpoint';
export type { ListEndpoint } from './endpoint';
export type { PageServer, CallOptions, Ticket } from './pageBound';
export {
  codeOf,
  isSuccess,
  outcomeOf,
  failureText,
  failureOf,
  reasonOf,
  unshownFailure,
  tellUnshown,
  OFFLINE_TEXT,
  FAILURE_TEXT,
  LOGIN_TEXT,
  UNREADABLE_TEXT,
} from './outcome';
export type { Outcome, Success, Failure, FailureKind, UnshownRules } from './outcome';
export { callbackClientOf, replyOf } from './callbackClient';
