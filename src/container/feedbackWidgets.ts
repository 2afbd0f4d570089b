// Vant's feedback widgets with their styles, loaded apart from the start-up bundle.
export { ActionSheet, closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant';
import './kit/libraryBase.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import './toastLayer.css';
