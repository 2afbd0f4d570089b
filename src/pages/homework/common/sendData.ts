// The hand-over of publishing step 1 to step 2: one query value holding the JSON of the record.
export interface SendData {
  class_id?: unknown;
  title?: unknown;
  subtitle?: unknown;
  cover?: unknown;
  end_time?: unknown;
  open?: unknown;
}

export function sendDataQuery(send: SendData): string {
  const ordered = {
    class_id: send.class_id,
    title: send.title,
    subtitle: send.subtitle,
    cover: send.cover,
    end_time: send.end_time,
    open: send.open,
  };
  return 'send_data=' + encodeURIComponent(JSON.stringify(ordered));
}

/** The record of a `send_data` value the page stack has already decoded once; {} when it is no record. */
export function readSendData(value: unknown): SendData {
  if (typeof value !== 'string' || !value) return {};
  try {
    const v = JSON.parse(value);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as SendData) : {};
  } catch {
    return {};
  }
}
