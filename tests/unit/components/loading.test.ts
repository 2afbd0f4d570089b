/*
 * Mounts the loading indicator and its full-screen overlay and checks which of the two forms
 * shows, with what text and picture. `state` switches the indicator on, and `fullScreen` picks the
 * overlay or the inline box. The two keep separate texts: the overlay holds its own line, changed
 * through a method, while the inline box takes the title prop.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Loading from '@/components/Loading.vue';
import LoadingOverlay from '@/components/LoadingOverlay.vue';

vi.mock('@/config/settings', () => ({ settings: { staticUrl: 'https://static.test' } }));

/**
 * Accepts both ways of hiding, an element that is absent and one kept in the DOM with display
 * none, so the tests do not depend on which is used.
 */
const overlayShown = (w: ReturnType<typeof mount>) => {
  const el = w.find('.qv-loading-overlay');
  return el.exists() && (el.element as HTMLElement).style.display !== 'none';
};

describe('Loading', () => {
  // Leaving fullScreen out selects the overlay, as the third row shows; with state false neither
  // form appears, whatever else is set.
  it.each([
    [{ state: false }, false, false],
    [{ state: false, fullScreen: false, title: '内容正在赶来~' }, false, false],
    [{ state: true }, true, false],
    [{ state: true, fullScreen: false }, false, true],
  ])('%o: overlay %s, inline box %s', (props, overlay, inline) => {
    const w = mount(Loading, { props });
    expect(overlayShown(w)).toBe(overlay);
    expect(w.find('.qv-loading__inline').exists()).toBe(inline);
  });

  it('the overlay shows its own line, never the title; the inline box shows the title', async () => {
    const w = mount(Loading, { props: { state: true, title: '内容正在赶来~' } });
    expect(w.text()).toBe('正在加载中...');
    await w.setProps({ fullScreen: false });
    expect(w.get('.qv-loading__inline').text()).toBe('内容正在赶来~');
  });

  // customIcon wins over icon, with or without one given; with neither, the default picture comes
  // from the mocked static address.
  it.each([
    [{}, 'https://static.test/xcx/images/waiting.gif'],
    [{ icon: 'icon-2' }, 'https://static.test/xcx/images/loading_ball.svg'],
    [{ icon: 'icon-2', customIcon: 'https://a.test/me.png' }, 'https://a.test/me.png'],
    [{ customIcon: 'https://a.test/me.png' }, 'https://a.test/me.png'],
  ])('picture of %o', (props, src) => {
    const w = mount(Loading, { props: { state: true, fullScreen: false, ...props } });
    expect(w.get('.qv-loading__icon').attributes('src')).toBe(src);
  });

  it('GetTxt while hidden sets the text the overlay shows next time', async () => {
    const w = mount(Loading, { props: { state: false } });
    // The text is set before the overlay is visible, so it must be stored at once and survive the
    // change of state.
    w.vm.GetTxt('正在提交试卷,请稍等!');
    await w.setProps({ state: true });
    expect(w.get('.qv-loading-overlay').text()).toBe('正在提交试卷,请稍等!');
  });

  it('the inline box swallows touch moves', async () => {
    const w = mount(Loading, { props: { state: true, fullScreen: false } });
    // The event has to be cancelable for preventDefault to register, and bubbling so that silence
    // at the outer element proves propagation was stopped.
    const ev = new Event('touchmove', { bubbles: true, cancelable: true });
    const seen = vi.fn();
    w.element.addEventListener('touchmove', seen);
    w.get('.qv-loading__inline').element.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('loadingOverlay', () => {
  it('shows "正在加载中..." and an empty line when its text is empty', async () => {
    const w = mount(LoadingOverlay);
    expect(w.text()).toBe('正在加载中...');
    // An empty text is a real value here and does not fall back to the default line. The DOM
    // follows a change only after the next tick.
    w.vm.TitleTxt = '';
    await w.vm.$nextTick();
    expect(w.get('.qv-loading-overlay__text').text()).toBe('');
  });
});
