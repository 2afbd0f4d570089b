// Shared components, under their own names and the names pages register them by.
import Pubfooter from './Pubfooter.vue';
import FooterNavComponent from './FooterNavComponent.vue';
import FooterH5Component from './FooterH5Component.vue';
import BottomLogoComponent from './BottomLogoComponent.vue';
import TechnicalSupport from './TechnicalSupport.vue';
import LoadingOverlay from './LoadingOverlay.vue';
import Loading from './Loading.vue';
import ModalWindow from './ModalWindow.vue';
import PhoneH5 from './PhoneH5.vue';
import ShareFooterComponent from './ShareFooterComponent.vue';
import IosGetMsgComponent from './IosGetMsgComponent.vue';
import SerializeComponent from './SerializeComponent.vue';
import AutoOperateComponent from './AutoOperateComponent.vue';
import RecordComponent from './RecordComponent.vue';
import CurriculumLi from './CurriculumLi.vue';
import Calendar from './Calendar.vue';

export {
  Pubfooter,
  FooterNavComponent,
  FooterH5Component,
  BottomLogoComponent,
  TechnicalSupport,
  LoadingOverlay,
  Loading,
  ModalWindow,
  PhoneH5,
  ShareFooterComponent,
  IosGetMsgComponent,
  SerializeComponent,
  AutoOperateComponent,
  RecordComponent,
  CurriculumLi,
  Calendar,
};

// Aliases: the same components under the keys pages register them by.
export {
  Pubfooter as pubfooter,
  Pubfooter as PubFooter,
  Pubfooter as pubFooter,
  FooterNavComponent as footerNavComponent,
  FooterH5Component as footerH5Component,
  BottomLogoComponent as bottomLogoComponent,
  TechnicalSupport as technicalSupport,
  LoadingOverlay as loadingOverlay,
  LoadingOverlay as loading,
  LoadingOverlay as floading,
  ModalWindow as modalWindow,
  PhoneH5 as phoneH5,
  ShareFooterComponent as shareFooterComponent,
  IosGetMsgComponent as iosGetMsgComponent,
  SerializeComponent as serializeComponent,
  AutoOperateComponent as autoOperateComponent,
  RecordComponent as recordComponent,
  CurriculumLi as curriculumLi,
  Calendar as calendar,
};

export { hiddenFlagOf, isHiddenValue, supportSettings } from './support/supportSettings';
export { posterParams } from './share/posterParams';
export type { ShareMsg } from './share/posterParams';
export { buildMonth } from './calendar/monthGrid';
export type { DayCell, DayMark } from './calendar/monthGrid';
export { firstLesson } from './CurriculumLi.vue';
export type { CourseItem } from './CurriculumLi.vue';
export type { FootnavMenuItem } from './Pubfooter.vue';
