// The two product pages: the product loaded on every show, shared always as the product detail page.
import { defineComponent } from 'vue';
import { native } from '@/container/index';
import { sanitizeHtml } from '@/container/kit/index';
import { entryQuery } from '@/common/utils/entryQuery';
import { richImg } from '@/common/utils/globalMixin';
import { activated, config as shareConfig, type ShareCard } from '@/common/utils/share';
import { picture, queryId, text } from '@/pages/information/shared/news';
import { CMS_PRODUCT } from '@/pages/article/shared/cms';
import { fetchCmsDetail } from '@/pages/article/shared/cmsList';

export const PRODUCT_SHARE_ROUTE = '/pages/proDetail/proDetail';

/** The product page's own fields, with their starting values. */
function productData() {
  return {
    id: '',
    name: '',
    article: '',
    proImgs: [] as string[],
    price: '',
    loaded: false,
    showWaiting: false,
  };
}

/** What the product steps see: the page's fields and the share card. */
type ProductHost = ReturnType<typeof productData> & {
  shareCard(): ShareCard;
};

/**
 * `entry`: the list's product page runs the QR entry step, the shared one the share engine. It
 * brings all it uses; its page adds only the layout.
 */
export function productPage(entry: 'qrcode' | 'share') {
  return defineComponent({
    data: productData,
    async onLoad(query: Record<string, string>) {
      let q = query;
      if (entry === 'qrcode') q = await entryQuery(query);
      else void activated(query, this, this.$store);
      this.id = queryId(q.id);
      this.loaded = true;
      // one ask per show: a show that came while the entry query was read asks now
      if (this.showWaiting) {
        this.showWaiting = false;
        void this.load();
      }
    },
    onShow() {
      if (this.loaded) void this.load();
      else this.showWaiting = true;
    },
    onShareAppMessage(): ShareCard {
      return this.shareCard();
    },
    methods: {
      async load(this: ProductHost): Promise<void> {
        const d = await fetchCmsDetail(this, CMS_PRODUCT, this.id);
        if (!d) return;
        this.name = text(d.name);
        this.proImgs = (Array.isArray(d.imgarr) ? d.imgarr : []).map(picture).filter(Boolean);
        this.price = text(d.price);
        this.article = richImg(sanitizeHtml(text(d.content)));
      },
      shareCard(this: ProductHost): ShareCard {
        return shareConfig('', { title: this.name, path: `${PRODUCT_SHARE_ROUTE}?id=${this.id}` });
      },
      share(this: ProductHost): void {
        native.shareToChat(this.shareCard()).catch(() => undefined);
      },
    },
  });
}
