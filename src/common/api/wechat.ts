// WeChat's own services that pages sign for through the server.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, type Rec } from './read';
import { jsSdkRoute } from './routes';

/** The signed WeChat script configuration, which the server answers in `message` as JSON or a record. */
function sdkConfigOf(message: unknown): Rec | null {
  if (typeof message !== 'string') return recordOrNull(message);
  try {
    return recordOrNull(JSON.parse(message));
  } catch {
    return null;
  }
}

/** The WeChat script configuration signed for a page address; null when the reply holds none. */
export function jsSdkConfig(
  server: PageServer,
  q: { url: string; _ajax?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    jsSdkRoute((path) => server.get(path, q, { ...options, pick: 'message' })),
    sdkConfigOf,
  );
}
