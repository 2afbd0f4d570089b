// The overlay and popup rules every page's toasts and dialogs stand on; loaded once at start-up so a
// later chunk cannot override them.
import './libraryBase.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
