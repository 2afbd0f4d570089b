// What the course page shows below its header and how it plays: the tabs, opening a lesson in
// place, the trial lesson, the video layer, the audio hand-in, and the two study reports.
import { defineComponent, markRaw } from 'vue';
import { storage } from '@/container';
import { serverOf } from '@/common/server';
import { appStore } from '@/common/utils/store';
import { isLoginFn, linkurl, toast } from '@/common/utils/lore_util';
import { buildQuery } from '@/common/utils/linkRoutes';
import { audioSourceOf } from '../shared/backgroundAudio';
import { courseRecord, tellFailure, type CourseRecordHost } from './courseRecord';
import { scalarOf } from '@/common/server/readers';
import {
  flag,
  isCanLookOf,
  num,
  type CourseData,
  type CourseLesson,
  type CourseSection,
} from './courseLogic';
import {
  courseDetail,
  partnerLesson,
  recordLessonOpened,
  reportStudyTime,
  type PartnerLessonQuery,
} from '../shared/api';

const STUDY_MS = 60_000;
const COURSE_PATH = '/pages/lore/courseContent/courseContent';

interface GelingVideo {
  url?: string;
  section_id?: number | string;
  image?: string;
}

/** The player's own fields, with their starting values. */
function coursePlayerData() {
  return {
    /** The one study timer (held raw: a timer handle must keep its identity to be cleared). */
    studyTime: null as { id: number } | null,
    /** The lesson of the running study timer ("" for the item itself). */
    studyLesson: '' as number | string,
    /** The study timer paused while another page covers this one (the lesson it counted). */
    pausedStudy: null as number | string | null,
    isShowVideo: false,
    videoSrc: '',
    isFullScreen: false,
    isPlayVideo: false,
    lessonId: '' as number | string,
    currentId: '' as number | string,
    isShowLessons: false,
    /** The audio record handed to the player (its address is the record's media address). */
    audioData: null as CourseData | null,
    /** The audio came from a lesson opened in place: its player shows whatever the item is. */
    audioFromLesson: false,
  };
}

/** What the player's steps see: the record's, and its own fields and steps. */
export type CoursePlayerHost = CourseRecordHost &
  ReturnType<typeof coursePlayerData> & {
    studyAfterRecord(rec: CourseData): void;
    audioAfterData(rec: CourseData): void;
    recordStudyTime(lesson: number | string): void;
    startStudy(lesson: number | string, restart?: boolean): void;
    stopStudy(): void;
    addStudyTime(lesson: CourseLesson): void;
    setSection(id: number | string): void;
    toSection(section: CourseSection, lesson: CourseLesson): Promise<void>;
    openVideo(src: unknown): void;
    fetchGeling(params: PartnerLessonQuery): Promise<GelingVideo | null>;
  };

export const coursePlayer = defineComponent({
  mixins: [courseRecord],
  data: coursePlayerData,
  computed: {
    /** The page is "entered": a later show of a copy, which shows a single item's content. */
    entered(this: CoursePlayerHost): boolean {
      return this.firstEnter > 1;
    },
    /** The same address the audio player plays, so the player shows whenever it has one. */
    audioSrc(this: CoursePlayerHost): string {
      return audioSourceOf(this.audioData);
    },
  },
  onShow() {
    if (this.pausedStudy !== null) {
      const lesson = this.pausedStudy;
      this.pausedStudy = null;
      this.startStudy(lesson, true);
    }
  },
  onHide() {
    // a page opened on top counts its own time; this one waits until it shows again
    if (this.studyTime !== null) {
      this.pausedStudy = this.studyLesson;
      this.stopStudy();
    }
  },
  onUnload() {
    this.stopStudy();
  },
  beforeUnmount() {
    this.stopStudy();
  },
  methods: {
    /** A record shown: the item shows again, not the lesson, and counts its study time. */
    studyAfterRecord(this: CoursePlayerHost, rec: CourseData): void {
      this.audioFromLesson = false;
      // audio and text items count study time while shown; an item the user may not see counts nothing
      if (num(rec.is_course) === 0 && num(rec.type) === 3 && this.isCanLook) this.startStudy('');
      if (num(rec.is_course) === 0 && num(rec.type) === 1 && this.introduceCurrent === 1 && this.isCanLook) {
        this.startStudy('');
      }
    },
    /** A later show of an audio item the user may hear hands it to the player. */
    audioAfterData(this: CoursePlayerHost, rec: CourseData): void {
      if (this.type === 3 && this.isCanLook && num(rec.is_course) === 0 && this.firstEnter > 1)
        this.audioData = rec;
    },
    recordStudyTime(this: CoursePlayerHost, lesson: number | string): void {
      void reportStudyTime(serverOf(this), { content_id: this.id, ext_content_id: lesson });
    },
    /** Starts the one study timer; `restart` replaces a running one, otherwise a running one stays. */
    startStudy(this: CoursePlayerHost, lesson: number | string, restart = false): void {
      if (this.studyTime !== null) {
        if (!restart) return;
        this.stopStudy();
      }
      this.studyLesson = lesson;
      this.studyTime = markRaw({
        id: serverOf(this).setInterval(() => this.recordStudyTime(lesson), STUDY_MS),
      });
    },
    stopStudy(this: CoursePlayerHost): void {
      if (this.studyTime !== null) serverOf(this).clearTimer(this.studyTime.id);
      this.studyTime = null;
    },
    addStudyTime(this: CoursePlayerHost, lesson: CourseLesson): void {
      void recordLessonOpened(serverOf(this), {
        content_id: this.courseData?.course_id,
        ext_content_id: lesson.content_id,
      });
    },
    introduceTabHanlde(this: CoursePlayerHost, index: number): void {
      if (!isLoginFn()) return;
      if (index !== this.introduceCurrent) this.introduceCurrent = index;
    },
    enterLesson(this: CoursePlayerHost): void {
      const rec = this.courseData;
      if (!rec) return;
      void linkurl(`${COURSE_PATH}?${buildQuery({ id: rec.id, pImg: rec.image })}`);
    },
    openLessonDialog(this: CoursePlayerHost): void {
      this.isShowLessons = true;
    },
    setSection(this: CoursePlayerHost, id: number | string): void {
      appStore.dispatch({ type: 'SET_COURSEPAY_SELECTED_ID', selected_id: id });
      appStore.dispatch({ type: 'SET_SELECTED_ID', selected_id: id });
      this.selected_id = id;
    },
    sectionPaycb(this: CoursePlayerHost, e: { id: number | string; lessonId: number | string }): void {
      this.setSection(e.id);
      this.lessonId = e.lessonId;
    },
    updataData(this: CoursePlayerHost, e: { item: CourseSection; item1: CourseLesson }): void {
      void this.toSection(e.item, e.item1);
    },
    openVideo(this: CoursePlayerHost, src: unknown): void {
      this.videoSrc = typeof src === 'string' ? src : '';
      this.isFullScreen = false;
      this.isShowVideo = true;
    },
    async fetchGeling(this: CoursePlayerHost, params: PartnerLessonQuery): Promise<GelingVideo | null> {
      const r = await partnerLesson(serverOf(this), params, { accept150: false });
      if (!r.ok) {
        tellFailure(r);
        return null;
      }
      const v = r.data;
      if (!v || typeof v.url !== 'string') return null;
      return {
        url: v.url,
        section_id: scalarOf(v.section_id),
        image: typeof v.image === 'string' ? v.image : undefined,
      };
    },
    /** Opens a lesson in place, from the lessons sheet or the catalogue tab. */
    async toSection(this: CoursePlayerHost, section: CourseSection, lesson: CourseLesson): Promise<void> {
      this.introduceCurrent = 1;
      this.isShowAd = false;
      this.firstEnter += 1;
      const shown = this.courseData;
      if (!(this.is_geling === 1 && this.type === 2)) {
        this.currentId = lesson.content_id ?? '';
        const allowed =
          flag(lesson.try_see) || this.pFree === true || this.isLessonPay === 1 || this.is_lesson_free;
        if (!allowed) {
          toast('请先购买该课程');
          return;
        }
        this.addStudyTime(lesson);
        const r = await courseDetail(
          serverOf(this),
          {
            content_id: lesson.content_id,
            share_user_id: 0,
            share_user_team_id: 0,
            parent_content_id: this.isLzLore === 1 ? shown?.course_id : this.p_course_id,
          },
          { latest: 'lesson' },
        );
        const L = r.ok ? r.data : null;
        if (!L) {
          tellFailure(r);
          this.isShowLessons = false;
          return;
        }
        this.section_id = num(L.section_id);
        this._isCanLook();
        this.startStudy(lesson.content_id ?? '', true);
        // a lesson shows its content where the item shows its introduction
        L.introduce = L.content;
        this.courseData = L;
        if (num(section.course_type) === 2) {
          this.openVideo(flag(L.is_free) || this.isCanLook ? L.video : L.video_try);
        } else if (num(section.course_type) !== 1) {
          this.isCanLook = isCanLookOf(L);
          this.audioData = L;
          this.audioFromLesson = true;
        }
        this.isShowLessons = false;
        return;
      }
      if (flag(lesson.try_see) || flag(shown?.is_free) || this.isLessonPay === 1) {
        this.addStudyTime(lesson);
        const v = await this.fetchGeling({ content_id: lesson.content_id });
        if (v && this.courseData) {
          this.courseData.video = v.url;
          this.section_id = num(v.section_id);
          this.openVideo(v.url);
          this.startStudy(lesson.content_id ?? '', true);
        }
      }
      this.isShowLessons = false;
      void this._getContentDetail();
    },
    /** The trial lesson of the buy bar. */
    async toTryLook(this: CoursePlayerHost): Promise<void> {
      this.introduceCurrent = 1;
      storage.set('isShowAd', false);
      if (this.is_geling === 1) {
        const v = await this.fetchGeling({ content_id: this.tryLookId });
        if (v && this.courseData) {
          this.courseData.video = v.url;
          this.section_id = num(v.section_id);
          this.openVideo(v.url);
        }
        return;
      }
      const rec = this.courseData;
      const pImg = rec && num(rec.type) === 3 ? rec.image : this.tryLookImg;
      void linkurl(
        `${COURSE_PATH}?${buildQuery({ id: this.tryLookId, isLzLore: 1, pImg, tryLook: 'false' })}`,
      );
    },
    /** The play picture over the cover of a video item. */
    async openFullScreenVideo(this: CoursePlayerHost): Promise<void> {
      const rec = this.courseData;
      if (!rec) return;
      if (this.is_course === 0 && this.type === 2 && this.is_geling === 1) {
        const v = await this.fetchGeling({ original_id: this.original_id });
        if (!v) return;
        rec.video = v.url;
        if (v.image) rec.video_image = v.image;
      }
      this.openVideo(flag(rec.is_free) || this.isCanLook ? rec.video : rec.video_try);
      this.startStudy('', true);
    },
    closeVedio(this: CoursePlayerHost): void {
      this.stopStudy();
      this.isShowVideo = false;
      this.isPlayVideo = false;
      this.videoSrc = '';
    },
  },
});
