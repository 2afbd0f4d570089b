// The category pages of the free papers: a category opens its papers when final, else its children.
import { defineComponent } from 'vue';
import { linkurl } from '@/common/utils/public';
import { routeWith } from '@/pages/newBank/shared/bankLogic';
import type { TikuCategory } from '@/pages/questionBank/shared/tiku';

export const PAPER_LIST = '/pages/question/questionDetail/questionDetail';
export const CLASSIFY = '/pages/question/questionClassify/questionClassify';

function categoryLinksData() {
  return { list: [] as TikuCategory[] };
}

/** What the link step sees: the categories the page draws (the step itself reads none). */
type CategoryLinksHost = ReturnType<typeof categoryLinksData>;

export const categoryLinks = defineComponent({
  data: categoryLinksData,
  methods: {
    toDetailOrClassifyHandle(this: CategoryLinksHost, id: unknown, is_final: unknown) {
      const route = Number(is_final) === 1 ? PAPER_LIST : CLASSIFY;
      linkurl(routeWith(route, { category_id: id })).catch(() => {});
    },
  },
});
