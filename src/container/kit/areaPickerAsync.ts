// The area picker as the kit hands it out: its code and the area names load only where it is used.
import { defineAsyncComponent } from 'vue';

export const AreaPicker = defineAsyncComponent(() => import('./AreaPicker.vue'));
export { AreaPicker as cityPicker };
export type { AreaConfirm, AreaOption } from './AreaPicker.vue';
