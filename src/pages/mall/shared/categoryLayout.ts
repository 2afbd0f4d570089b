// What the three category layouts share: the state they draw and the events they pass up.
import { defineComponent, type PropType } from 'vue';
import ScrollArea from '@/container/kit/ScrollArea.vue';
import { imgurl } from '@/common/utils/public';
import { firstPicture, records, type Rec } from '@/common/mall/goods';
import { attrOf } from '@/components/mall/fieldAttr';

export interface TypeData {
  catelist: Rec[];
  catetype: string;
  leftidx: number;
  cateid: string | number;
  child: Rec[];
  product: Rec[];
  scrolltop: number;
}

/** What the layouts' steps need of their page: the scrolling pane its template names `pane`. */
export interface CategoryLayoutHost {
  $refs: { pane?: unknown };
}

export default defineComponent({
  components: { ScrollArea },
  props: {
    typedata: { type: Object as PropType<Partial<TypeData>>, default: () => ({}) },
  },
  data() {
    return { emptyPicture: imgurl + '20190109/5c358b0ce45cf.png' };
  },
  computed: {
    catelist(): Rec[] {
      return records(this.typedata.catelist);
    },
    goods(): Rec[] {
      return records(this.typedata.product);
    },
    child(): Rec[] {
      return records(this.typedata.child);
    },
  },
  watch: {
    // a new category starts its pane at the top
    'typedata.cateid'(this: CategoryLayoutHost) {
      (this.$refs.pane as InstanceType<typeof ScrollArea> | undefined)?.toStart();
    },
  },
  methods: {
    attrOf,
    pictureOf(g: Rec): string {
      return firstPicture(g);
    },
  },
});
