// The fields of a homework list that the homework list loader fills.
import { defineComponent } from 'vue';
import { listState } from './homeworkUtil';

export const homeworkListMixin = defineComponent({
  data() {
    return listState();
  },
  computed: {
    loadStatus(): string {
      return this.hasMore ? 'loading' : 'nomore';
    },
  },
});
