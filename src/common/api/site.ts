// The tenant's own settings and layouts that pages across the app read.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { stringOf } from '@/common/server/readerVariants';
import { recordOf } from '@/common/server/readers';
import { settings } from '@/config/settings';
import { recordOrNull, type Rec } from './read';
import { navigationRoute } from './routes';

/** The merchant's record (`tel` its phone); null when the reply holds none. */
export function merchantInfo(
  server: PageServer,
  q: { apply_id?: unknown; uid?: unknown } = {},
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('page/merchantInfo', q, options), recordOrNull);
}

/**
 * The decorated foot navigation (`content` the menu record); null when the reply holds none. The
 * server answers the layout of the version these pages draw.
 */
export function footNavigation(
  server: PageServer,
  q: { tid?: unknown } = {},
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    navigationRoute((path) => server.get(path, { ...q, version: 'V3.72' }, options)),
    recordOrNull,
  );
}

/** The layout of the personal centre (its cells, `account.usernum` the counters); null when none came. */
export function accountMenu(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('sysetmuser/menu', {}, options), recordOrNull);
}

/** Whether the technical-support line is hidden (`hidden`, the flag as the server sends it); null when none came. */
export function copyrightSetting(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('user/hidden_copyright', {}, options), recordOrNull);
}

/**
 * Where an activity's marketing line leads (`go` set when it shows; the record is the line's
 * content); null when the reply holds none.
 */
export function marketingLine(
  server: PageServer,
  q: { pid: unknown; sign: string },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('/user/applinesm/where_go', q, options), recordOrNull);
}

/** Today's sign-in state (`sign_status`, the week's days); null when the reply holds none. */
export function signStatus(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('sign/judge_status', {}, options), recordOrNull);
}

/** A place name as the server gives it: a text (or digits); null for anything else. */
function placeName(data: unknown): string | number | null {
  return typeof data === 'string' || (typeof data === 'number' && Number.isFinite(data)) ? data : null;
}

/** The name of the place at a position (the city first); null when the reply names none. */
export function locationName(
  server: PageServer,
  q: { latitude?: unknown; longitude?: unknown },
  options?: CallOptions,
): Promise<Outcome<string | number | null>> {
  return readWith(server.get('forum/get_location', q, options), placeName);
}

/** The picture of the technical-support line; '' when the reply holds no address. */
export function supportPicture(server: PageServer, options?: CallOptions): Promise<Outcome<string>> {
  return readWith(server.get('xcxjszc', {}, options), stringOf);
}

/** The official account to follow (`qrcode_url`, `nick_name`); null when the reply holds none. */
export function followAccount(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('wechat/get_qrcode/', {}, options), recordOrNull);
}

/** The pictures of a decoration component, as the server keeps them. */
export function componentImage(
  server: PageServer,
  q: { component_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.get('page/page_component_image', q, options);
}

/** The tenant's lists that decorations show by default, asked for in one collection query. */
export function decorationDefaults(
  server: PageServer,
  q: { query: string },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('zxsc/graphqltest/ApiCollection', q, options);
}

/** The tenant app's record (its name at `name`, or at `app.name` as some pages read it); {} when the reply holds none. */
export function appInfo(server: PageServer, options?: CallOptions): Promise<Outcome<Rec>> {
  return readWith(
    server.get(`api/app/info/${settings.applyId}`, {}, { accept150: false, ...options }),
    recordOf,
  );
}
