// The plain popup layer, with its styles.
import 'vant/es/popup/style/index.mjs';

export { Popup as VanPopup } from 'vant';
