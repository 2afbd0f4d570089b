// The web share menus: a content page's card from the server, or a fixed card.
import type { ResponseEnvelope } from '@/common/utils/request';
import { isRecord, recordOf, textOf } from '@/common/server/readers';
import { getWxSdk, setShareMenusWhenReady } from './wxsdk';
import { shareEngine } from './share';
import { addressPort } from './appMixin';
import type { ClientLike } from './pageList';
import { h5ShareInfoRoute } from '@/common/api/routes';

export interface WebShareCard {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
}

function setShareMenus(card: WebShareCard): void {
  const wx = getWxSdk();
  if (!wx) return;
  setShareMenusWhenReady(wx, card);
}

/** Web flavour: the share menus of a content page from the server's share card. */
export function h5Share(
  o: { type?: unknown; id?: unknown; link?: string },
  client: ClientLike,
): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    h5ShareInfoRoute((path) =>
      client.get(
        path,
        { type: o?.type || 0, id: o?.id || 0 },
        (reply: ResponseEnvelope) => {
          const data = reply?.data;
          if (isRecord(data)) {
            data.link = o?.link;
            try {
              shareEngine.config('', data);
            } catch (e: unknown) {
              console.warn('share card:', recordOf(e).message ?? e);
            }
            // a web SDK that misbehaves must not keep the caller waiting
            try {
              setShareMenus({
                title: textOf(data.title),
                desc: textOf(data.desc),
                link: o?.link,
                imgUrl: textOf(data.imgUrl),
              });
            } catch (e: unknown) {
              console.warn('share menus:', recordOf(e).message ?? e);
            }
          }
          resolve(reply);
        },
        true,
      ),
    );
  });
}

/** Web flavour: the share menus of a page with a fixed card. */
export function h5CommonShare(o: WebShareCard = {}): void {
  setShareMenus({
    title: o.title || '',
    desc: o.desc || '',
    link: o.link || addressPort.href(),
    imgUrl: o.imgUrl || '',
  });
}
