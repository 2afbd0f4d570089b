// Whether the page is the one shown: floating controls are drawn only then, since stacked pages
// stay mounted under the top one.
import { defineComponent } from 'vue';

export const shownMixin = defineComponent({
  data() {
    return { pageShown: true };
  },
  onShow() {
    this.pageShown = true;
  },
  onHide() {
    this.pageShown = false;
  },
});
