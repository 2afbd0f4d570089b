// Ready-made controls, thin wrappers over the UI library under the names the pages use.
export { default as SheetPopup } from './SheetPopup.vue';
export { default as PopupPanel } from './PopupPanel.vue';
export { default as LoadMoreBar } from './LoadMoreBar.vue';
export { default as BottomNavBar } from './BottomNavBar.vue';
export type { BottomNavItem } from './BottomNavBar.vue';
export { default as EmptyState } from './EmptyState.vue';
export { default as RichTextView } from './RichTextView.vue';
export { default as HtmlParser } from './HtmlParser.vue';
export { default as CountDownText } from './CountDownText.vue';
export { default as ProgressArc } from './ProgressArc.vue';
export { default as SelectPicker } from './SelectPicker.vue';
export { default as DatePickerPopup } from './DatePickerPopup.vue';
export { default as TimePickerPopup } from './TimePickerPopup.vue';
export { default as TabStrip } from './TabStrip.vue';
export { default as CollapsePanel } from './CollapsePanel.vue';
export { default as CollapsePanelItem } from './CollapsePanelItem.vue';
export { default as DragButton } from './DragButton.vue';
export { AreaPicker, cityPicker, type AreaConfirm } from './areaPickerAsync';
export { sanitizeHtml } from './sanitize';
export { overlayHost } from './overlayHost';

// The same controls under the names the pages register them by.
export { default as sheetPopup } from './SheetPopup.vue';
export { default as popupPanel } from './PopupPanel.vue';
export { default as loadMoreBar } from './LoadMoreBar.vue';
export { default as bottomNavBar } from './BottomNavBar.vue';
export { default as emptyState } from './EmptyState.vue';
export { default as richTextView } from './RichTextView.vue';
export { default as htmlParser } from './HtmlParser.vue';
export { default as countDownText } from './CountDownText.vue';
export { default as progressArc } from './ProgressArc.vue';
export { default as tabStrip } from './TabStrip.vue';
export { default as collapsePanel } from './CollapsePanel.vue';
export { default as dragButton } from './DragButton.vue';
export { canRecord, startRecording } from './recorder';
export type { Recording, VoiceTake } from './recorder';
export { VideoPlayer, VideoPlayer as videoPlayer } from './videoPlayerAsync';
export { default as SwiperPanel, default as swiperPanel } from './SwiperPanel.vue';
