// The equity card pages' endpoints.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull } from '@/common/api/read';
import { appInfo } from '@/common/api/site';
import { isRecord, recordsOf, type Rec } from '@/common/server/readers';
import { cardList } from './equity';

/** The user's cards of one tab: 0 those on offer, 1 those received. */
export function equityCardList(
  server: PageServer,
  status: number,
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(
    server.get('user/xequity/equityList', { status }, { ...options, passAll: true, accept150: false }),
    cardList,
  );
}

/** One card of the user's, with its benefit sections; null when the reply is no record. */
export function equityCard(
  server: PageServer,
  userEquityId: string,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('user/xequity/codeInfo', { user_equity_id: userEquityId }, { ...options, passAll: true }),
    recordOrNull,
  );
}

/** Receives a card; a paid card answers with its payment parameters (null when the reply has none). */
export function receiveEquity(server: PageServer, userEquityId: string): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('/user/xequity/receive', { user_equity_id: userEquityId }, { passAll: true }),
    recordOrNull,
  );
}

export interface SectionQuery {
  sign: string;
  user_equity_config_id: unknown;
  page: number;
}

export interface SectionPage {
  rows: Rec[];
  /** The page the server says it sent; null when it names none. */
  currentPage: number | null;
}

/** A further page of one benefit section of a card; null when the reply is no record. */
export function equitySectionPage(
  server: PageServer,
  q: SectionQuery,
  options?: CallOptions,
): Promise<Outcome<SectionPage | null>> {
  return readWith(server.get('user/xequity/signList', q, { ...options, passAll: true }), (d) => {
    if (!isRecord(d)) return null;
    const cur = Number(d.current_page);
    return { rows: recordsOf(d.data), currentPage: Number.isFinite(cur) && cur > 0 ? cur : null };
  });
}

/** The app's name for the phone-binding popup's title ("" when the reply has none). */
export function appName(server: PageServer): Promise<Outcome<string>> {
  return readWith(appInfo(server, { passAll: true }), (d) => (typeof d.name === 'string' ? d.name : ''));
}
