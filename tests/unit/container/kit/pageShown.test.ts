/*
 * Mounts a page holding a popup and a drag button, covers it with a second page and goes back,
 * looking for both overlays in the whole document at each step. The popup's own open state has to
 * outlive the cover, so that coming back shows it again without another open().
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import PopupPanel from '@/container/kit/PopupPanel.vue';
import DragButton from '@/container/kit/DragButton.vue';
import { startTestApp } from '../../../helpers/host';

const UNDER = '/pages/mall/index';
const OVER = '/pages/sorry/sorry';

describe('overlays of a covered page', () => {
  it('leave the screen while another page is on top and come back with their page', async () => {
    const panel = ref<InstanceType<typeof PopupPanel> | null>(null);
    const under = defineComponent({
      render: () => [
        h(PopupPanel, { ref: panel }, () => h('div', { class: 'own-popup' }, '弹窗内容')),
        h(DragButton, null, () => '发帖'),
      ],
    });
    const app = await startTestApp({
      pages: { [UNDER]: under, [OVER]: { render: () => h('div', '上面一页') } },
    });
    await app.open(UNDER);
    panel.value?.open();
    await app.flush();
    const popup = () => document.querySelector('.own-popup')?.closest('.van-popup') as HTMLElement | null;
    const bubble = () => document.querySelector('.qv-drag-button');
    await vi.waitFor(() => expect(popup()?.style.display).not.toBe('none'));
    expect(bubble()).not.toBeNull();

    await app.open(OVER);
    // A covered popup may be taken out of the document or kept there with display none, so either
    // counts as gone; the style can change after open() has resolved, hence the retrying wait.
    await vi.waitFor(() => expect(popup() === null || popup()!.style.display === 'none').toBe(true));
    expect(bubble()).toBeNull();

    await app.back();
    await vi.waitFor(() => expect(popup()?.style.display).not.toBe('none'));
    expect(bubble()).not.toBeNull();
    expect(panel.value?.isOpen).toBe(true);
  });
});
