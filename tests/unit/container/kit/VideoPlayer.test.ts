/*
 * Checks which addresses the video player will play, which it treats as HLS streams, and what it
 * shows when it cannot play one. The two address tests call plain functions; the last mounts the
 * component in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import VideoPlayer, { mediaAddress } from '@/container/kit/VideoPlayer.vue';
import { isHlsStream } from '@/container/kit/videoLibrary';

describe('video player', () => {
  // A path without a host is resolved against the page's own origin. Other schemes, such as
  // javascript: and data:, yield no address.
  it.each([
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['/demo/course-sample.mp4', `${location.origin}/demo/course-sample.mp4`],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['', ''],
  ])('plays only http(s) media: %s', (src, want) => expect(mediaAddress(src)).toBe(want));

  it.each([
    ['https://a.example/live/index.m3u8', true],
    ['https://a.example/x.M3U8?token=1', true],
    ['https://a.example/x.mp4', false],
  ])('%s is an HLS stream: %s', (src, want) => expect(isHlsStream(src)).toBe(want));

  it('says so when the source cannot be played, and goes without a trace', async () => {
    const w = mount(VideoPlayer, { props: { src: 'javascript:alert(1)' }, attachTo: document.body });
    // The message is drawn some time after mount returns, hence the polling.
    await vi.waitFor(() => expect(w.find('[data-test="video-error"]').exists()).toBe(true));
    expect(w.text()).toContain('此视频暂无法播放，请稍后再试');
    expect(w.emitted('error')).toBeTruthy();
    expect(w.find('video').attributes('src')).toBeUndefined();
    w.unmount();
    // Searched in the whole document, because a player left behind would be outside the wrapper.
    expect(document.querySelector('.video-js')).toBeNull();
  });
});
