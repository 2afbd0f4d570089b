/*
 * Mounts the popup inside a small wrapper page, drives it through its exposed open() and its own
 * buttons, and checks what reaches the DOM and the caller. host() builds that page together with
 * the ref and the list that collects answers, so a test must open the page before pop holds an
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import Pop from '@/pages/homework/components/Pop.vue';
import { startTestApp } from '../../../../helpers/host';

function host(props: Record<string, unknown>) {
  const heard = ref<unknown[]>([]);
  const pop = ref<InstanceType<typeof Pop> | null>(null);
  const page = defineComponent({
    setup() {
      // The given props are spread first, so they cannot replace the ref or the listener that the
      // tests rely on.
      return () => h(Pop, { ...props, ref: pop, onCallBanck: (e: unknown) => heard.value.push(e) });
    },
  });
  return { page, heard, pop };
}

describe('confirmation popup', () => {
  it.each([
    [{ text: '确定退出吗？' }, 'warning-o'],
    [{ text: '切换为学生？', icon: 'icon-th' }, 'exchange'],
  ])('%o draws its badge with the kit icon %s, not a typed mark', async (props, glyph) => {
    const { page, pop } = host(props);
    const app = await startTestApp({ storage: { token: 't' }, pages: { '/pages/new/index': page } });
    await app.open('/pages/new/index');
    pop.value!.open();
    await app.flush();
    const badge = document.querySelector<HTMLElement>('.hw-pop__badge')!;
    expect(badge.querySelector(`.van-icon-${glyph}`)).toBeTruthy();
    // Blank text shows that the badge carries the icon alone, with no character beside it.
    expect(badge.textContent?.trim()).toBe('');
    expect(document.querySelector('.hw-pop__text')?.textContent).toBe(props.text);
  });

  it('"确定" answers with the pending action; the cross closes it and says nothing', async () => {
    const ext = { type: 3, index: 1 };
    const { page, heard, pop } = host({ ext });
    const app = await startTestApp({ storage: { token: 't' }, pages: { '/pages/new/index': page } });
    await app.open('/pages/new/index');
    // the popup stands in the overlay layer, outside the page
    const tap = async (sel: string) => {
      document.querySelector<HTMLElement>(sel)!.click();
      await app.flush();
    };
    pop.value!.open();
    await app.flush();
    await tap('.hw-pop__close');
    expect(heard.value).toEqual([]);
    pop.value!.open();
    await app.flush();
    await tap('.hw-pop__ok');
    // A single entry after two openings: neither open() nor the cross emitted anything.
    expect(heard.value).toEqual([{ confirm: true, ext }]);
  });
});
