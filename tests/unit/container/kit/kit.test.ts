/*
 * Covers the small shared components and, at most length, the cleaning of server HTML that the
 * rich text views depend on. sanitizeHtml is tested directly as a function from string to string,
 * first for tags and addresses, then for inline styles; the views are then mounted to show that
 * they render nothing uncleaned. The remaining tests mount one component each and look at its
 * markup, its events or its place in the page. Several attach to the real document, so they
 * unmount afterwards to leave nothing for later queries.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import LoadMoreBar from '@/container/kit/LoadMoreBar.vue';
import RichTextView from '@/container/kit/RichTextView.vue';
import HtmlParser from '@/container/kit/HtmlParser.vue';
import BottomNavBar from '@/container/kit/BottomNavBar.vue';
import EmptyState from '@/container/kit/EmptyState.vue';
import SheetPopup from '@/container/kit/SheetPopup.vue';
import SelectPicker from '@/container/kit/SelectPicker.vue';
import DragButton from '@/container/kit/DragButton.vue';
import { sanitizeHtml } from '@/container/kit/sanitize';

describe('loadMoreBar', () => {
  // With status "nomore" the bar appears only if it has a text to show; without one the whole
  // element is absent, not just empty.
  it.each([
    [{ status: 'loading' }, '努力加载中', true],
    [{ status: 'more' }, '轻轻上拉', true],
    [{ status: 'nomore' }, '', false],
    [{ status: 'nomore', noMoreText: '当前无网络' }, '当前无网络', true],
    [{ status: 'nomore', noMoreText: '暂无题库' }, '暂无题库', true],
  ])('%o shows "%s"', (props, text, visible) => {
    const w = mount(LoadMoreBar, { props });
    expect(w.find('.qv-load-more').exists()).toBe(visible);
    if (visible) expect(w.text()).toBe(text);
  });

  it('applies the font size', () => {
    const w = mount(LoadMoreBar, { props: { status: 'loading', fontSize: 20 } });
    expect(w.get('.qv-load-more').attributes('style')).toContain('font-size: 20px');
  });
});

describe('rich text is sanitised before it is rendered', () => {
  // A forbidden tag goes together with its content, as script and iframe do, while an allowed tag
  // stays and loses only the bad attribute. So an img with an unusable src remains as a bare
  // <img>. A link that stays gets target and rel added, even when its href was dropped.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="https://a.test/p.png" onerror="alert(1)">', '<img src="https://a.test/p.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://evil.test"></iframe><b>b</b>', '<b>b</b>'],
    ['<div onclick="steal()">t</div>', '<div>t</div>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<p style="background:url(javascript:alert(1))">s</p>', '<p>s</p>'],
  ])('%s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  it('keeps ordinary markup, http(s) links and data:image pictures', () => {
    const html =
      '<p style="color: red">一<strong>二</strong><em>三</em><sub>1</sub><sup>2</sup></p><table><tbody><tr><td>格</td></tr></tbody></table>' +
      '<img src="data:image/png;base64,iVBORw0KGgo="><a href="https://a.test/x">链接</a><ul><li>项</li></ul><br>';
    // Compared piece by piece, not as one string, because the link comes back with attributes that
    // the input lacks.
    const out = sanitizeHtml(html);
    for (const part of [
      '<p style="color: red">',
      '<strong>二</strong>',
      '<em>三</em>',
      '<td>格</td>',
      'src="data:image/png;base64,iVBORw0KGgo="',
      'href="https://a.test/x"',
      '<li>项</li>',
      '<br>',
    ]) {
      expect(out).toContain(part);
    }
  });

  it.each([
    [RichTextView, 'nodes'],
    [HtmlParser, 'html'],
  ])('%o renders its %s safely', async (comp, prop) => {
    const w = mount(comp as Component, {
      props: { [prop]: '<p>题干</p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' },
    });
    // The views get their cleaned text some time after mounting, so the first look has to poll.
    await vi.waitFor(() => expect(w.html()).toContain('<p>题干</p>'));
    expect(w.html()).not.toMatch(/onerror|script/);
  });

  it('draws nothing of the markup before the sanitiser is in, then the text', async () => {
    // Needed for a first load: the tests above may already have brought the sanitiser in, and a
    // view from the same modules could then draw its text at once.
    vi.resetModules();
    const fresh = (await import('@/container/kit/RichTextView.vue')).default;
    const w = mount(fresh, { props: { nodes: '<p>题干</p><img src=x onerror="window.hacked=1">' } });
    // No await may come between the mount and these two checks, or the sanitiser could arrive
    // first and the empty state would go unseen.
    expect(w.text()).toBe('');
    expect(w.html()).not.toContain('onerror');
    await vi.waitFor(() => expect(w.html()).toContain('<p>题干</p>'));
    expect(w.html()).not.toContain('onerror');
  });
});

describe('inline styles of server HTML', () => {
  const styled = (style: string) => sanitizeHtml(`<p style="${style}">题干</p>`);

  it.each([
    [
      'colour, size, weight',
      'color: #f00; font-size: 16px; font-weight: bold',
      'color: #f00; font-size: 16px; font-weight: bold',
    ],
    [
      'alignment and margins',
      'text-align: center; margin: 0 auto; padding-left: 2em',
      'text-align: center; margin: 0 auto; padding-left: 2em',
    ],
    [
      'colour functions and a Chinese font',
      "color: rgb(1, 2, 3); font-family: '微软雅黑'",
      "color: rgb(1, 2, 3); font-family: '微软雅黑'",
    ],
    ['the harmless part of a mix', 'color: red; position: fixed; z-index: 9999; top: 0', 'color: red'],
    ['a plain url', 'background: url(https://evil.example/a.png)', null],
    ['a url in upper case', 'background-image: URL(https://evil.example/a.png)', null],
    ['an escaped url', 'background: u\\72 l(https://evil.example/a.png)', null],
    ['an escaped function name', 'background: \\75\\72\\6c(https://evil.example/a.png)', null],
    ['an escape written as an entity', 'background: u&#92;72 l(https://evil.example/a.png)', null],
    ['image-set', 'background: image-set("https://evil.example/a.png" 1x)', null],
    ['a prefixed image-set', 'background: -webkit-image-set(url(https://evil.example/a.png) 1x)', null],
    ['an escaped property name', 'posi\\74ion: fixed; color: red', 'color: red'],
    ['a comment hiding a call', 'color: red; background: u/**/rl(https://evil.example/a.png)', 'color: red'],
    ['a variable', 'color: var(--qv-primary)', null],
    ['expression()', 'width: expression(alert(1))', null],
    ['a negative margin pulling the text over the page', 'margin-top: -400px; color: red', 'color: red'],
    ['an import-looking value', 'color: red; font-family: @import', 'color: red'],
    ['position with z-index alone', 'position: fixed; inset: 0; z-index: 2147483647', null],
    ['a 5,000 px block', 'height: 5000px', 'height: min(5000px, 100vh)'],
    [
      'tall minimum and maximum heights',
      'min-height: 3000px; max-height: 90em',
      'min-height: min(3000px, 100vh); max-height: min(90em, 100vh)',
    ],
    ['a height that insists', 'height: 5000px !important', 'height: min(5000px, 100vh)'],
    ['a box wider than the column', 'width: 2000px', 'width: min(2000px, 100%)'],
    ['a width in percent over the column', 'min-width: 300%', 'min-width: min(300%, 100%)'],
    [
      'sizes that fit stay as written',
      'width: 50%; height: 200px; max-width: 100%; max-height: none',
      'width: 50%; height: 200px; max-width: 100%; max-height: none',
    ],
    ['a size that is no plain length', 'width: max-content; height: 10px 20px; color: red', 'color: red'],
    ['a tall padding', 'padding: 10px 0 5000px', 'padding: 10px 0 min(5000px, 100vh)'],
    ['a huge font', 'font-size: 400pt', 'font-size: min(400pt, 40px)'],
    ['a 500 px font', 'font-size:500px', 'font-size: min(500px, 40px)'],
    ['a font of exactly the cap', 'font-size: 30pt', 'font-size: 30pt'],
    ['a font in screen widths', 'font-size: 50vw', 'font-size: min(50vw, 40px)'],
    ['a font in screen heights', 'font-size: 20vh', 'font-size: min(20vh, 40px)'],
    ['a font in ems (it grows when nested)', 'font-size: 2em', 'font-size: min(2em, 40px)'],
    ['a font in percent', 'font-size: 900%', 'font-size: min(900%, 40px)'],
    ['the largest keyword', 'font-size: xxx-large', 'font-size: xx-large'],
    [
      'the font shorthand: its size capped, its line height as before',
      'font: bold 300px/9000px serif',
      'font: bold min(300px, 40px)/min(9000px, 100vh) serif',
    ],
    ['a line height of hundreds of lines', 'line-height: 400; color: red', 'color: red'],
  ])('%s', (_name, style, kept) => {
    // A null in the table means that no declaration survived, and then the style attribute itself
    // goes. Otherwise declarations are judged one by one: a bad one is dropped and its neighbours
    // stay. Sizes that are merely too large are wrapped in min() instead: heights and vertical
    // padding to 100vh, widths to 100%, fonts to 40px. So 5000px of height becomes min(5000px,
    // 100vh), while 200px stays as written. A font of 30pt is exactly 40 px and stays too, but
    // relative font units are always wrapped, as their final size depends on where they stand.
    const out = styled(style);
    expect(out).toBe(kept === null ? '<p>题干</p>' : `<p style="${kept}">题干</p>`);
  });

  it('keeps a capped style as it is when the text is cleaned again', () => {
    const once = styled('height: 5000px; width: 2000px; margin: 9000px auto; font-size: 3em');
    // The second pass must accept the min() the first one wrote, and must not wrap it again: 3em
    // becomes min(3em, 40px) once and stays that. Without this, text cleaned on two levels would
    // lose or pile up its caps.
    expect(sanitizeHtml(once)).toBe(once);
    expect(once).toContain('margin: min(9000px, 100vh) auto');
  });

  it("drops every class name, the kit's own overlay among them", () => {
    // Cleaning the style alone would not do. The page's stylesheets already have rules for names
    // such as van-overlay, so a class kept from server HTML could still lay that text over the
    // page.
    const out = sanitizeHtml(
      '<div class="van-overlay" style="position:fixed;z-index:9999">请重新登录</div><span class="qv-option">A</span>',
    );
    expect(out).toBe('<div>请重新登录</div><span>A</span>');
  });
});

describe('bottomNavBar', () => {
  const list = [
    { pagePath: '/pages/new/index', text: '首页', src: 'home.png', srcSelect: 'home-on.png' },
    { pagePath: '/pages/new/mine', text: '个人中心', src: 'me.png', srcSelect: 'me-on.png' },
  ];
  it('shows the selected picture of the current item and reports {item, select}', async () => {
    const w = mount(BottomNavBar, { props: { current: 0, list } });
    // Only the item at `current` uses srcSelect; the other keeps its plain src.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['home-on.png', 'me.png']);
    await w.findAll('.van-tabbar-item')[1].trigger('click');
    // One event with one argument: the item as given in the list, together with its index, here 1
    // for the second tab.
    expect(w.emitted('click')).toEqual([[{ item: list[1], select: 1 }]]);
  });
});

describe('emptyState', () => {
  it.each([
    ['wifi', '当前无网络', 'network'],
    ['data', '暂无模拟试卷', 'default'],
  ])('mode %s', (mode, text, image) => {
    const w = mount(EmptyState, { props: { mode, text, textSize: 18 } });
    expect(w.text()).toContain(text);
    // The mode is translated into the picture name of van-empty: "wifi" becomes "network" and
    // "data" becomes "default".
    expect(w.findComponent({ name: 'van-empty' }).props('image')).toBe(image);
    expect(w.get('.qv-empty-state__text').attributes('style')).toContain('font-size: 18px');
  });
});

describe('sheetPopup', () => {
  it('a tap on the mask clears the page flag', async () => {
    const w = mount(SheetPopup, {
      props: { show: true, closeable: true },
      slots: { default: '<p>内容</p>' },
      attachTo: document.body,
    });
    expect(document.body.textContent).toContain('内容');
    // The mask is looked up in the document, since a popup may be mounted outside its wrapper.
    (document.querySelector('.van-overlay') as HTMLElement).click();
    // The show prop is still true at this point. The popup only asks for the change through
    // update:show, and the parent that owns the flag has to carry it out. The events are read
    // without waiting, so they must be sent during the click itself.
    expect(w.emitted('update:show')).toEqual([[false]]);
    expect(w.emitted('close')).toHaveLength(1);
    // Takes the popup off document.body; a mask left there could be the one a later query finds
    // first.
    w.unmount();
  });
});

describe('overlays stay inside the app column', () => {
  it.each([
    ['sheetPopup', SheetPopup, { show: true }],
    ['selectPicker', SelectPicker, { show: true, columns: ['是', '否'] }],
  ])('%s mounts into #app when the column is there', (_name, comp, props) => {
    const column = document.createElement('div');
    column.id = 'app';
    // The column has to be in the page before the mount, because that is when the overlay looks
    // for its target.
    document.body.appendChild(column);
    try {
      const w = mount(comp as Component, {
        props,
        slots: { default: '<p>栏内</p>' },
        attachTo: document.body,
      });
      expect(column.querySelector('.van-popup')).not.toBeNull();
      w.unmount();
    } finally {
      // Done in finally so that a failed check does not leave an #app behind, which would change
      // where overlays mount in later tests.
      column.remove();
    }
  });

  it('the drag button starts at its default corner, not at the top-left', () => {
    const w = mount(DragButton, { attachTo: document.body });
    const bubble = document.querySelector('.van-floating-bubble') as HTMLElement;
    // An offset of -1 px on either axis would put the bubble at the top-left edge. The check looks
    // for that text in the transform, not for an exact position, so the default corner may move
    // without breaking it.
    expect(bubble.style.transform).not.toContain('-1px');
    w.unmount();
  });
});

describe('recorder', () => {
  it('a browser without a microphone recorder says so clearly', async () => {
    const { canRecord, startRecording } = await import('@/container/kit/recorder');
    // The test environment offers no recorder, so nothing has to be stubbed.
    expect(canRecord()).toBe(false);
    // startRecording must give a rejected promise, not throw on the call: a direct throw would
    // happen before expect could receive anything. The errMsg has the same "call:fail reason" form
    // as the other container calls.
    await expect(startRecording()).rejects.toMatchObject({
      errMsg: 'startRecord:fail not available in the browser',
    });
  });
});
