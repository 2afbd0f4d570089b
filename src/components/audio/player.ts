// The inner audio player lives with the other browser-facing controls.
export { createInnerAudio, setInnerAudioFactory } from '@/container/kit/innerAudio';
export type { InnerAudio } from '@/container/kit/innerAudio';
