// The icon font control, with its styles, for pages that draw icons.
import 'vant/es/icon/style/index.mjs';

export { Icon as VanIcon } from 'vant';
