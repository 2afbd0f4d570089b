/*
 * Drives the audio widget with a scripted player, so that position, length and events change only
 * when a test says so. The factory gives every widget a FakeAudio and records it in made, in order
 * of creation, while widgets reach each other through the shared bus with "stopPlayAudio". The
 * tests cover stopping other files, polling for the length, restarting after the end, changing the
 * source and the layouts. Cleanup unmounts the widgets before it withdraws the factory and clears
 * the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AutoOperateComponent from '@/components/AutoOperateComponent.vue';
import { setInnerAudioFactory, type InnerAudio } from '@/components/audio/player';
import { bus } from '@/startup';

/** A scripted inner player: the test moves its clock and reports its length. */
class FakeAudio implements InnerAudio {
  /**
   * Stays 0 until a test sets it, which is how a length that is not yet known looks to the widget.
   */
  duration = 0;
  currentTime = 0;
  playing = false;
  destroyed = false;
  private handlers: Record<string, (() => void)[]> = {};
  constructor(readonly src: string) {}
  /**
   * Callbacks run synchronously in order of registration, so the widget has already reacted when
   * play() or tick() returns. An event without listeners does nothing.
   */
  private fire(n: string) {
    (this.handlers[n] ?? []).forEach((f) => f());
  }
  play() {
    // The flag changes before the event fires, so a listener sees the new state.
    this.playing = true;
    this.fire('play');
  }
  pause() {
    this.playing = false;
    this.fire('pause');
  }
  stop() {
    // Stopping fires "pause", and listeners still see the old position, because it is set to 0
    // afterwards.
    this.pause();
    this.currentTime = 0;
  }
  seek(s: number) {
    // A seek fires no event, so listeners hear of the new position only at the next tick.
    this.currentTime = s;
  }
  destroy() {
    this.destroyed = true;
  }
  tick(t: number) {
    this.currentTime = t;
    this.fire('timeupdate');
  }
  end() {
    // Reaching the end fires "ended" without "pause" and leaves currentTime where the last tick
    // put it.
    this.playing = false;
    this.fire('ended');
  }
  onPlay(cb: () => void) {
    (this.handlers.play ??= []).push(cb);
  }
  onPause(cb: () => void) {
    (this.handlers.pause ??= []).push(cb);
  }
  onEnded(cb: () => void) {
    (this.handlers.ended ??= []).push(cb);
  }
  onTimeUpdate(cb: () => void) {
    (this.handlers.timeupdate ??= []).push(cb);
  }
}

let made: FakeAudio[] = [];
const wrappers: VueWrapper[] = [];
beforeEach(() => {
  made = [];
  setInnerAudioFactory((src) => {
    const a = new FakeAudio(src);
    made.push(a);
    return a;
  });
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with no
  // widgets.
  wrappers.splice(0).forEach((w) => w.unmount());
  setInnerAudioFactory(null);
  bus.all.clear();
});

function widget(props: Record<string, unknown>) {
  // The mocked $bus is the same object the tests emit and listen on, so both sides share one
  // channel.
  const w = mount(AutoOperateComponent, {
    props,
    global: { mocks: { $bus: bus } },
  });
  wrappers.push(w);
  return w;
}
/**
 * Look the player up afresh after a restart or a source change, since the widget then holds a
 * different one.
 */
const playerOf = (w: ReturnType<typeof widget>) => w.vm.player as FakeAudio;

describe('one file at a time through "stopPlayAudio"', () => {
  it('starting the second widget pauses the first and puts it back to 0; same file is left alone', async () => {
    const a = widget({ src: 'a.mp3' });
    const b = widget({ src: 'b.mp3' });
    const a2 = widget({ src: 'a.mp3' });
    const seen: unknown[] = [];
    bus.on('stopPlayAudio', (p) => seen.push(p));
    await a.get('[data-test="toggle"]').trigger('click');
    await a2.get('[data-test="toggle"]').trigger('click');
    playerOf(a).tick(12);
    // Both widgets carry a.mp3, and a payload equal to a widget's own source does not stop it.
    expect([playerOf(a).playing, playerOf(a2).playing]).toEqual([true, true]);

    await b.get('[data-test="toggle"]').trigger('click');
    // Every start announces its source, even when another widget already plays the same file.
    expect(seen).toEqual(['a.mp3', 'a.mp3', 'b.mp3']);
    expect(playerOf(a)).toMatchObject({ playing: false, currentTime: 0 });
    expect(playerOf(a2).playing).toBe(false);
    expect(playerOf(b).playing).toBe(true);
    expect(a.vm.isPlayAudio).toBe(false);
  });

  // Whatever differs from the widget's own source stops it, including a missing payload.
  it.each([[undefined], [''], ['other.mp3']])('payload %o pauses and rewinds every widget', (payload) => {
    const a = widget({ src: 'a.mp3' });
    playerOf(a).play();
    playerOf(a).tick(5);
    bus.emit('stopPlayAudio', payload);
    expect(playerOf(a)).toMatchObject({ playing: false, currentTime: 0 });
  });

  it('a removed widget destroys its player and no longer listens', () => {
    const a = widget({ src: 'a.mp3' });
    const p = playerOf(a);
    a.unmount();
    // Taken out of the list so that cleanup does not unmount it a second time.
    wrappers.splice(wrappers.indexOf(a), 1);
    expect(p.destroyed).toBe(true);
    expect(bus.all.get('stopPlayAudio') ?? []).toHaveLength(0);
  });
});

describe('playing one file', () => {
  it('the length poll reads the length only once the player knows it (polls every 2 s, at most 50)', () => {
    // The fake clock must be in place before the widget mounts, because its polling starts then.
    vi.useFakeTimers();
    const a = widget({ src: 'a.mp3' });
    const p = playerOf(a);
    vi.advanceTimersByTime(8000);
    // Four polls have run by now, at 2, 4, 6 and 8 s, and each found a length of 0.
    expect(a.vm.auto_totalSecond).toBe(0);
    p.duration = 100;
    p.play();
    p.tick(25);
    // The position is 25 but the length is still unknown to the widget, so there is no progress to
    // show.
    expect(a.vm.progress).toBe(0);
    // The fifth poll, at 10 s, reads the length of 100, and position 25 becomes 25 percent.
    vi.advanceTimersByTime(2000);
    expect(a.vm.auto_totalSecond).toBe(100);
    expect(a.vm.progress).toBe(25);
    expect(a.vm.timerAdd).toBe(5);
    // Twenty more seconds would hold ten polls; the count stays at 5 because polling ended once
    // the length was found.
    vi.advanceTimersByTime(20000);
    expect(a.vm.timerAdd).toBe(5);
  });

  it('stops counting after 50 polls when no length ever comes', () => {
    vi.useFakeTimers();
    const a = widget({ src: 'a.mp3' });
    // Two minutes leave room for 60 polls, so a count of 50 shows that the limit applied.
    vi.advanceTimersByTime(2000 * 60);
    expect(a.vm.timerAdd).toBe(50);
  });

  it('shows the position as minutes and seconds and clamps a position beyond the length', async () => {
    const a = widget({ src: 'a.mp3' });
    const p = playerOf(a);
    // No time passes for a poll in this test, so the length of 80 is picked up while playing or
    // ticking.
    p.duration = 80;
    p.play();
    p.tick(75);
    await a.vm.$nextTick();
    expect(a.get('[data-test="time"]').text()).toBe('01:15');
    // Position 90 lies beyond the length of 80: the widget shows 80 and pauses the player.
    p.tick(90);
    expect(a.vm.auto_currentSecond).toBe(80);
    expect(p.playing).toBe(false);
  });

  it('a tap on play after the end starts again from the beginning with a fresh player', async () => {
    const a = widget({ src: 'a.mp3' });
    const first = playerOf(a);
    first.play();
    first.tick(30);
    first.end();
    expect(a.vm).toMatchObject({ auto_currentSecond: 0, isPlayEnd: true, isPlayAudio: false });
    await a.get('[data-test="toggle"]').trigger('click');
    expect(first.destroyed).toBe(true);
    expect(playerOf(a)).not.toBe(first);
    expect(playerOf(a)).toMatchObject({ playing: true, currentTime: 0 });
  });

  it('a new source replaces the player; a widget that was playing plays the new file', async () => {
    const a = widget({ src: 'a.mp3' });
    playerOf(a).play();
    await a.setProps({ src: 'b.mp3' });
    // The old player is destroyed, not reused, and just one new player is made for the new source.
    expect(made.map((m) => [m.src, m.destroyed])).toEqual([
      ['a.mp3', true],
      ['b.mp3', false],
    ]);
    expect(playerOf(a).playing).toBe(true);
    // A widget that was not playing also gets a new player, but it stays silent.
    const idle = widget({ src: 'c.mp3' });
    await idle.setProps({ src: 'd.mp3' });
    expect(playerOf(idle)).toMatchObject({ src: 'd.mp3', playing: false });
  });
});

describe('layouts', () => {
  it.each([
    [1, '.qv-audio--card'],
    [2, '.qv-audio--badge'],
    [3, '.qv-audio--icon'],
    [4, '.qv-audio--dark'],
  ])('class_type %i draws its layout', (class_type, sel) => {
    expect(widget({ src: 'a.mp3', class_type }).find(sel).exists()).toBe(true);
  });

  it('class_type 5 draws nothing; the badge says "试听" and toggles', async () => {
    expect(widget({ src: 'a.mp3', class_type: 5 }).find('.qv-audio').exists()).toBe(false);
    const b = widget({ src: 'a.mp3', class_type: 2 });
    expect(b.text()).toContain('试听');
    await b.get('[data-test="toggle"]').trigger('click');
    expect(playerOf(b).playing).toBe(true);
    await b.get('[data-test="toggle"]').trigger('click');
    expect(playerOf(b).playing).toBe(false);
  });
});
