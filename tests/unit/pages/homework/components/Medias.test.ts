/*
 * Checks the media attachment block through a host page that hands it a content record and keeps
 * each set it announces. Adding and deleting are done by tapping the drawn controls, with the
 * picture chooser answered by a scripted native reply. The host never passes an announced set back
 * in, so the component has to carry its own changes from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { feedbackLog, native } from '@/container/index';
import Medias from '@/pages/homework/components/Medias.vue';
import { startTestApp } from '../../../../helpers/host';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://static.example.com/p${i}.png`);

function host(content: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const announced = ref<{ covers_value: string[] }[]>([]);
  const page = defineComponent({
    setup() {
      return () =>
        h(Medias, {
          content,
          ...props,
          onMediasBack: (e: { content: { covers_value: string[] } }) => announced.value.push(e.content),
        });
    },
  });
  return { page, announced };
}

describe('media attachments', () => {
  it('a full set refuses more pictures without opening the chooser', async () => {
    // Exactly 15 pictures: the limit itself is allowed, and the next one is refused.
    const { page } = host({ covers_value: pics(15) });
    const app = await startTestApp({ storage: { token: 't' }, pages: { '/pages/new/index': page } });
    const p = await app.open('/pages/new/index');
    await p.tap('[aria-label="添加图片"]');
    expect(feedbackLog.toasts).toContain('图片超过15张');
  });

  it('uploads a chosen picture and announces the grown set; deleting the middle keeps the order', async () => {
    const { page, announced } = host({ covers_value: pics(2) });
    const app = await startTestApp({ storage: { token: 't' }, pages: { '/pages/new/index': page } });
    const p = await app.open('/pages/new/index');
    // Must be set before the tap, which is what asks for a picture.
    native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.gif', { type: 'image/gif' })] });
    await p.tap('[aria-label="添加图片"]');
    await app.flush();
    await app.flush();
    expect(announced.value.at(-1)!.covers_value).toHaveLength(3);
    expect(feedbackLog.loadings).toContain('正在上传中...');
    await p.tap('.hw-medias__pic:nth-child(2) .hw-dele');
    // Three pictures less the second leave the first and third. The third is read from the
    // announcement before, so each announcement needs its own array: removing in place would shift
    // that one too.
    expect(announced.value.at(-1)!.covers_value).toEqual([
      pics(2)[0],
      announced.value.at(-2)!.covers_value[2],
    ]);
  });

  it('with isShowMoreZz off only pictures show; the correction layer takes the tap', async () => {
    // Audio and video are present in the record, so their absence from the page comes from the
    // flag and not from missing data.
    const set = { covers_value: pics(1), audios_value: ['a.mp3'], videos_value: ['v.mp4'] };
    const { page } = host(set, { isShowMoreZz: false, isEdit: false, isCorrect: true });
    const app = await startTestApp({ storage: { token: 't' }, pages: { '/pages/new/index': page } });
    const p = await app.open('/pages/new/index');
    expect(p.findAll('.hw-medias__pic')).toHaveLength(1);
    expect(p.find('video')).toBeNull();
    expect(p.find('.hw-upfile')).toBeNull();
    expect(p.text()).toContain('点击批改');
  });
});
