/*
 * Runs the audio lesson player against a scripted background player, so the test decides playback,
 * position and file length. The scripted player is installed as the app's background audio before
 * the component is mounted; a lesson is then handed in through _audioType and the controls are
 * clicked. Player events reach the component through the handlers it registered, and the tests
 * compare drawn times, recorded seeks and component fields. Fake timers drive the polling for the
 * duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setBackgroundAudioFactory, type BackgroundAudio } from '@/container/kit/innerAudio';
import AutoPageComponent from '@/pages/lore/components/AutoPageComponent.vue';
import { audioSourceOf, jumpTarget } from '@/pages/lore/shared/backgroundAudio';

/** A background player that does what it is told at once; `length` is the file's duration once known. */
function scriptedPlayer() {
  // One handler per event name, so a later registration replaces the earlier one and null removes
  // it; the optional calls below let an event pass when nobody listens.
  const h: Record<string, (() => void) | null> = {};
  const p = {
    src: '',
    duration: 0,
    currentTime: 0,
    paused: true,
    seeks: [] as number[],
    setTrack(t: { src: string }) {
      if (t.src !== p.src) p.currentTime = 0;
      p.src = t.src;
    },
    play() {
      p.paused = false;
      h.play?.();
    },
    pause() {
      if (p.paused) return;
      p.paused = true;
      h.pause?.();
    },
    stop() {
      p.pause();
      p.currentTime = 0;
    },
    seek(s: number) {
      p.seeks.push(s);
      p.currentTime = s;
    },
    tick(at: number) {
      p.currentTime = at;
      h.timeupdate?.();
    },
    // Reaching the end marks the player paused but raises only the ended event, and currentTime
    // stays where the last tick put it.
    end() {
      p.paused = true;
      h.ended?.();
    },
    onPlay: (cb: (() => void) | null) => void (h.play = cb),
    onPause: (cb: (() => void) | null) => void (h.pause = cb),
    onEnded: (cb: (() => void) | null) => void (h.ended = cb),
    onTimeUpdate: (cb: (() => void) | null) => void (h.timeupdate = cb),
  };
  return p;
}

let player: ReturnType<typeof scriptedPlayer>;
beforeEach(() => {
  vi.useFakeTimers();
  player = scriptedPlayer();
  setBackgroundAudioFactory(() => player as unknown as BackgroundAudio);
});
afterEach(() => {
  setBackgroundAudioFactory(null);
  vi.useRealTimers();
});

const lesson = { name: '2.1 施工现场安全检查（音频）', video: '/demo/a.mp3' };

/**
 * The duration is set after the hand-in and before the clock moves, so the component has to find
 * it by polling within these 100 ms; the slider and the jumps then have a range to work in.
 */
async function handedIn(duration = 120) {
  const w = mount(AutoPageComponent, { props: { class_type: 1 } });
  w.vm._audioType(lesson);
  player.duration = duration;
  await vi.advanceTimersByTimeAsync(100);
  return w;
}

describe('audio lesson player', () => {
  // Results are held between 0 and the duration: 10 - 15 = -5 gives 0, and 110 + 15 = 125 gives
  // 120. With a duration of 0 there is no room to move, so 5 + 15 gives 0.
  it.each([
    [10, -15, 120, 0],
    [110, 15, 120, 120],
    [30, 15, 120, 45],
    [5, 15, 0, 0],
  ])('a jump from %i by %i with a duration of %i lands on %i', (at, step, duration, want) => {
    expect(jumpTarget(at, step, duration)).toBe(want);
  });

  it('takes the audio address where the server puts it', () => {
    expect(audioSourceOf({ audio: ' a.mp3 ', video: 'v.mp3' })).toBe('a.mp3');
    expect(audioSourceOf({ url: '', video: 'v.mp3' })).toBe('v.mp3');
    expect(audioSourceOf(null)).toBe('');
  });

  it('shows 00:00 until the duration is known, and stops asking once it is', async () => {
    const w = mount(AutoPageComponent, { props: { class_type: 1 } });
    w.vm._audioType(lesson);
    await vi.advanceTimersByTimeAsync(300);
    expect(w.find('[data-test="bg-audio-total"]').text()).toBe('00:00');
    expect(w.find('[data-test="bg-audio-slider"]').attributes('max')).toBe('0');
    player.duration = 125;
    await vi.advanceTimersByTimeAsync(100);
    // Read once the duration has been found; the same count a second later shows that polling has
    // ended. 125 seconds are drawn as 02:05.
    const polls = w.vm.timerAdd;
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.vm.timerAdd).toBe(polls);
    expect(w.find('[data-test="bg-audio-total"]').text()).toBe('02:05');
    expect(player.src).toBe('/demo/a.mp3');
  });

  it('seeks back and forward within the audio', async () => {
    const w = await handedIn();
    await w.find('[data-test="bg-audio-play"]').trigger('click');
    player.tick(10);
    await w.find('[data-test="bg-audio-back"]').trigger('click');
    expect(player.seeks.at(-1)).toBe(0);
    expect(w.find('[data-test="bg-audio-current"]').text()).toBe('00:00');
    player.tick(110);
    await w.find('[data-test="bg-audio-forward"]').trigger('click');
    expect(player.seeks.at(-1)).toBe(120);
  });

  it('does not follow the audio while the slider is dragged, and seeks where it is let go', async () => {
    const w = await handedIn();
    await w.find('[data-test="bg-audio-play"]').trigger('click');
    const slider = w.find('[data-test="bg-audio-slider"]');
    // The input event starts the drag, so the tick to 40 leaves auto_currentSecond at 0. The
    // change event seeks to 75 and lets ticks through again, as the one at 76 shows.
    await slider.trigger('input');
    player.tick(40);
    expect(w.vm.auto_currentSecond).toBe(0);
    (slider.element as HTMLInputElement).value = '75';
    await slider.trigger('change');
    expect(player.seeks.at(-1)).toBe(75);
    player.tick(76);
    expect(w.vm.auto_currentSecond).toBe(76);
  });

  it('plays again from the start after the end', async () => {
    const w = await handedIn();
    await w.find('[data-test="bg-audio-play"]').trigger('click');
    player.tick(119);
    player.end();
    await w.vm.$nextTick();
    expect(w.vm.isPlayEnd).toBe(true);
    expect(w.find('[data-test="bg-audio-current"]').text()).toBe('00:00');
    await w.find('[data-test="bg-audio-play"]').trigger('click');
    expect(player.paused).toBe(false);
    expect(w.vm.isPlayEnd).toBe(false);
    expect(w.vm.audioData).toEqual(lesson);
  });

  it('a second hand-in pauses the first audio; going away pauses and ends the poll', async () => {
    const w = await handedIn();
    await w.find('[data-test="bg-audio-play"]').trigger('click');
    w.vm._audioType({ name: '另一节', video: '/demo/b.mp3' });
    expect(player.paused).toBe(true);
    expect(w.vm.timerAdd).toBe(0);
    // Started again directly on the scripted player, so the pause checked below comes from
    // unmounting and not from the second hand-in.
    player.play();
    w.unmount();
    expect(player.paused).toBe(true);
  });
});
