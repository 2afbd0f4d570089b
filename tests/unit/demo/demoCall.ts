// Calls the demo server as the app does: the session token in the query, GET parameters in the
// query, POST parameters as JSON.
const ORIGIN = 'http://localhost';

/** A reply as the tests read it; each call names the fields of `data` it reads. */
export interface Reply<T> {
  code: number;
  data: T;
  msg?: string;
}

/** The delivery address the tests order to, as the checkout sends it. */
export const address = {
  userName: '周晓岚',
  telNumber: '13911112222',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  detailInfo: '文三路 90 号',
};

export async function demoCall<T = unknown>(
  token: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Promise<Reply<T>> {
  const url = new URL(`${ORIGIN}/index.php/${path}`);
  url.searchParams.set('xtoken', token);
  const init: RequestInit = { method };
  if (method === 'GET') {
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  } else {
    init.headers = { 'content-type': 'application/json' };
    init.body = JSON.stringify(params);
  }
  const reply = await fetch(url, init);
  return (await reply.json()) as Reply<T>;
}
