// The video player's own chunk loads only when a player mounts; its library loads after that.
import { defineAsyncComponent } from 'vue';

export const VideoPlayer = defineAsyncComponent(() => import('./VideoPlayer.vue'));
