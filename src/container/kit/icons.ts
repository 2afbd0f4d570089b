// The icon font control, with its styles, for pages that draw icons.
import './libraryBase.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';

export { Icon as VanIcon } from 'vant';
