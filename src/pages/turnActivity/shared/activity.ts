// What the wheel's page reads of its server: the activity, the merchant and the user's phone.
import { storage } from '@/container/index';
import type { PageServer } from '@/common/server/index';
import { fieldAt, isRecord, recordOf, recordsOf, textOf } from '@/common/server/readers';
import { extConfig } from '@/common/utils/request';
import { canTurnAfter, prizesOf, type WheelPrize } from './wheel';
import { merchantInfo } from '@/common/api/site';
import { forumUser } from '@/common/api/user';

/** The line record below the wheel: its name and the page it opens. */
export interface LineRecord {
  content?: { name?: string; params?: { link?: { pagepath?: string } } };
}

/** The line record of the line's reply `data`; a reply without content has none. */
export function lineRecordOf(v: unknown): LineRecord {
  const content = fieldAt(v, 'content');
  if (!isRecord(content)) return {};
  const pagepath = fieldAt(content, 'params', 'link', 'pagepath');
  return {
    content: {
      name: textOf(content.name),
      params: { link: { pagepath: typeof pagepath === 'string' ? pagepath : undefined } },
    },
  };
}

export interface Turntable {
  theme?: number | string;
  name?: string;
  shareTitle?: string;
  poster?: string;
  starttime?: string;
  endtime?: string;
  introduction?: string;
  totalJoinNum?: number | string;
  dayJoinNum?: number | string;
  shareAddNum?: number | string;
  dayShareAddNum?: number | string;
}
export interface Merchant {
  mch_name?: string;
  tel?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}
export interface WinnerRow {
  wxname?: string;
  prizename?: string;
}

/** One read of the activity: what the page shows of a reply, whatever its shape. */
export interface Activity {
  turntable: Turntable;
  prizes: WheelPrize[];
  /** Chances left today, as the server wrote them. */
  times: number | string;
  winners: WinnerRow[];
  canTurn: boolean;
}

/** The activity of a reply; `canTurn` is the page's state before it, kept for an unknown `error`. */
export function activityOf(data: unknown, canTurn: boolean): Activity {
  const d = recordOf(data);
  const turntable: Turntable = recordOf(d.turntable);
  const times = d.times;
  return {
    turntable,
    prizes: prizesOf(d.prize_list),
    times: typeof times === 'number' || typeof times === 'string' ? times : '',
    winners: recordsOf<WinnerRow>(d.record_data),
    canTurn: canTurnAfter(d.error, canTurn),
  };
}

/** The organiser's card; nothing when it cannot be read. */
export async function getMerchant(server: PageServer): Promise<Merchant | null> {
  const r = await merchantInfo(
    server,
    { apply_id: extConfig.account, uid: storage.get('token') },
    { latest: 'merchant' },
  );
  return r.ok ? r.data : null;
}

/** The user's bound phone ("" for none); null when it cannot be read. */
export async function getPhone(server: PageServer): Promise<string | null> {
  const r = await forumUser(server, {}, { latest: 'user' });
  if (!r.ok) return null;
  const phone = recordOf(recordOf(r.data).userMessage).phone;
  return phone ? String(phone) : '';
}
