// What a clock-in (or a task) carries beside its text: one picture, one audio and one video, each
// picked and uploaded, recorded, or removed. Shared by the clock-in page and the task editor.
import { defineComponent } from 'vue';
import { serverOf, type Outcome, type PageServer } from '@/common/server/index';
import { hideLoading, showLoading } from '@/container/index';
import type RecordComponent from '@/components/RecordComponent.vue';
import { pickPicture, pickVideo } from '../punchOperate/upload';
import { showFailure } from './punch';

export type Part = 'image' | 'audio' | 'video';

/** The parts mixin's own fields, with their starting values. */
function clockInPartsData() {
  return {
    content: '',
    image: '',
    audio: '',
    video: '',
    /** the recorder is open: a video shows its cover picture, not a player over it */
    isShowRecordVoice: false,
  };
}

/** What the parts mixin needs of its page: the recorder, as `ref="record"`. */
interface ClockInPartsPage {
  $refs: Record<string, unknown>;
  /** the task editor's praise count, removed with the same cross */
  praise_num?: string;
}

type ClockInPartsHost = ReturnType<typeof clockInPartsData> & ClockInPartsPage;

export interface VoiceUpload {
  /** the upload shows its own mask */
  loading?: boolean;
  /** only a 200 reply counts (the clock-in's own endpoint answers others without an address) */
  only200?: boolean;
}

/** An endpoint that stores a recording: the stored audio's address, '' when it names none. */
export type VoiceEndpoint = (server: PageServer, media: unknown) => Promise<Outcome<string>>;

export const clockInPartsMixin = defineComponent({
  data: clockInPartsData,
  methods: {
    /** Nothing written and nothing attached: a clock-in of nothing is not sent. */
    partsEmpty(this: ClockInPartsHost): boolean {
      return !this.content && !this.image && !this.audio && !this.video;
    },
    /** The parts as a clock-in sends them. */
    partsOf(this: ClockInPartsHost): { content: string; image: string; audio: string; video: string } {
      return { content: this.content, image: this.image, audio: this.audio, video: this.video };
    },
    deleSigninHandle(this: ClockInPartsHost, part: Part | 'praise_num'): void {
      this[part] = '';
    },
    /** Picks and uploads a picture or a video (to `path`, else the clock-in upload). */
    async pickPart(this: ClockInPartsHost, part: 'image' | 'video', path?: string): Promise<void> {
      const address = await (part === 'image' ? pickPicture(path) : pickVideo(path));
      if (address && serverOf(this).alive) this[part] = address;
    },
    startRecording(this: ClockInPartsHost): void {
      this.isShowRecordVoice = true;
      (this.$refs.record as InstanceType<typeof RecordComponent> | undefined)?.bindStartRecode();
    },
    /** Uploads a finished recording through `upload`; its address becomes the audio part. */
    async takeVoice(
      this: ClockInPartsHost,
      upload: VoiceEndpoint,
      media: unknown,
      o: VoiceUpload = {},
    ): Promise<void> {
      if (o.loading) showLoading({ title: '上传中...', mask: true });
      const r = await upload(serverOf(this), media);
      if (o.loading) hideLoading();
      if (r.ok && (!o.only200 || r.code === 200) && r.data) {
        this.audio = r.data;
        this.isShowRecordVoice = false;
      } else showFailure(r, 'error');
    },
    cancelUpAudioHandle(this: ClockInPartsHost): void {
      this.isShowRecordVoice = false;
    },
  },
});
