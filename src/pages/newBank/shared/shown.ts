// Whether the page is the one shown: floating controls are drawn only then, since stacked pages
// stay mounted under the top one.
import { defineComponent } from 'vue';

function shownData() {
  return { pageShown: true };
}

/** What the mixin's hooks see: its one field. */
type ShownHost = ReturnType<typeof shownData>;

export const shownMixin = defineComponent({
  data: shownData,
  onShow(this: ShownHost) {
    this.pageShown = true;
  },
  onHide(this: ShownHost) {
    this.pageShown = false;
  },
});
