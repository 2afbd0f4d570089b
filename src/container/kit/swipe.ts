// The swiping banner control, with its styles.
import './libraryBase.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';

export { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant';
