// Vant's feedback widgets with their styles, loaded apart from the start-up bundle.
export { ActionSheet, closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index.mjs';
import 'vant/es/dialog/style/index.mjs';
import 'vant/es/action-sheet/style/index.mjs';
import './toastLayer.css';
