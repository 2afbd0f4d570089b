// The collection tabs under their own names: each takes its list and says when an item was uncollected.
import { defineComponent, h, type PropType } from 'vue';
import CollectItems from '../components/CollectItems.vue';
import type { COLLECT_KINDS, CollectedItem } from './collectKinds';

/**
 * The default is a factory, so an omitted list reaches CollectItems as an empty array, a fresh one
 * for each instance.
 */
const listProp = { type: Array as PropType<CollectedItem[]>, default: () => [] };

/**
 * `items` is a getter because setup runs once: calling it inside the returned render function
 * tracks the prop, so a replaced list redraws. Passing the array itself would freeze the first
 * one.
 */
function tab(kindName: keyof typeof COLLECT_KINDS, items: () => CollectedItem[], done: () => void) {
  return () => h(CollectItems, { kindName, items: items(), onUpdated: done });
}

export const FormCollectComponent = defineComponent({
  name: 'FormCollectComponent',
  props: { formCollectList: listProp },
  emits: ['updateFormCollectHandle'],
  setup: (props, { emit }) =>
    tab(
      'form',
      () => props.formCollectList,
      () => emit('updateFormCollectHandle'),
    ),
});

export const CourseCollectComponent = defineComponent({
  name: 'CourseCollectComponent',
  props: { courseCollectList: listProp },
  emits: ['updateCourseCollectHandle'],
  // The event carries no payload, so the parent learns that something changed but not which item.
  setup: (props, { emit }) =>
    tab(
      'course',
      () => props.courseCollectList,
      () => emit('updateCourseCollectHandle'),
    ),
});

export const BranchCollectComponent = defineComponent({
  name: 'BranchCollectComponent',
  props: { branchCollectList: listProp },
  emits: ['updateBranchCollectHandle'],
  // Unlike `form` and `course`, the `branch` kind names `logo` as its picture and uncollects
  // through `collectInstitution`.
  setup: (props, { emit }) =>
    tab(
      'branch',
      () => props.branchCollectList,
      () => emit('updateBranchCollectHandle'),
    ),
});
