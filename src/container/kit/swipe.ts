// The swiping banner control, with its styles.
import 'vant/es/swipe/style/index.mjs';
import 'vant/es/swipe-item/style/index.mjs';

export { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant';
