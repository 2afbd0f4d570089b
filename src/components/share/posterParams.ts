/** The poster request a sharing page hands to the share sheet. */
export interface ShareMsg {
  id?: number | string;
  type_id?: number | string;
  tb_id?: number | string;
  share_user_id?: number | string;
  share_user_team_id?: number | string;
  share_content_id?: number | string;
  signin_id?: number | string;
  url?: string;
  poster_user_id?: number | string;
  [key: string]: unknown;
}

const PLAIN = ['id', 'type_id', 'tb_id'];
const WITH_SHARER = ['id', 'type_id', 'tb_id', 'share_user_id'];
const WITH_TEAM = ['id', 'share_user_team_id', 'share_user_id', 'share_content_id', 'type_id', 'tb_id'];
const WITH_RECORD = ['id', 'signin_id', 'type_id', 'tb_id'];

const FIELDS_BY_TEMPLATE: Record<string, string[]> = {
  '-100': PLAIN,
  '-101': WITH_TEAM,
  '-102': WITH_TEAM,
  '-200': WITH_SHARER,
  '-201': WITH_TEAM,
  '-202': WITH_TEAM,
  '-301': PLAIN,
  '-302': WITH_RECORD,
  '-303': PLAIN,
  '-400': WITH_SHARER,
  '-500': PLAIN,
  '-600': PLAIN,
};

/** The `params` record of a poster request, with the fields its template (`tb_id`) asks for. */
export function posterParams(msg: ShareMsg): Record<string, unknown> {
  // An unknown or missing template gets the plain fields, as far as the page gave them.
  const fields = FIELDS_BY_TEMPLATE[String(msg.tb_id)] ?? PLAIN;
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f] = msg[f];
  return out;
}
