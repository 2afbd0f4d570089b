/*
 * Covers the community profile page in its two roles: the owner edits and saves, a member only
 * reads. open() prepares the stored community and the page stack, then waits for the title to
 * settle. Most tests replace the detail reply, record the create requests through watch(), and
 * compare what is saved with what was loaded. The stored forumId and the id in the address are
 * separate inputs, and several tests make them differ on purpose.
 */
import { http, HttpResponse } from 'msw';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { feedbackLog } from '@/container';
import { DEMO_OWN_FORUM } from '@/demo/fixtures/community';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, until, watch } from './peopleHost';
import { vmOf } from '../../../../helpers/vmOf';

type CreateForumVm = { text: string; save(): Promise<void> };

const viewer = { ...VIEWER };
/**
 * Stands in for the community home, so that there is a page to return to; it draws fixed text and
 * asks the server for nothing.
 */
const home = defineComponent({ render: () => h('div', '社区首页') });

const host = peopleHost();

/**
 * forumId is the stored community, which need not match the id in the url. Pass withHome when a
 * test needs a page below the editor to go back to.
 */
async function open(url: string, forumId: string, withHome = false): Promise<PageHandle> {
  host.app = await startTestApp({
    storage: { ...viewer, forumId },
    pages: { '/pages/community/payed/payed': home },
  });
  if (withHome) await host.app.open('/pages/community/payed/payed?id=' + forumId);
  const page = await host.app.open(url);
  // Either title will do here, since the page may turn out to be the editor or the read-only
  // profile. The flush afterwards lets the remaining updates finish.
  await until(() => expect(page.find('.qv-topbar__title')!.textContent).toMatch(/编辑社区|社区资料/));
  await host.app.flush();
  return page;
}

describe('community editing', () => {
  it('lets the owner save the loaded record back, with the introduction as escaped text and pictures', async () => {
    server.use(
      http.get(api('xuser/forum/detail'), async ({ request }) => {
        // Other communities fall through to the usual handler. The id is compared as a string
        // because it arrives as a request parameter.
        if ((await readParams(request)).id !== String(DEMO_OWN_FORUM)) return undefined;
        return HttpResponse.json({
          code: 200,
          data: {
            id: DEMO_OWN_FORUM,
            name: '晓雨的读书会（每周共读一本好书）',
            cover: 'https://img.example.com/c.png',
            avatar_url: 'https://img.example.com/a.png',
            class_id: 4,
            join_type: 1,
            paytype: 1,
            cycle: 1,
            price: null,
            desc: '<p>一起读书</p>',
            desc_info: { text: '一起读书 <b>&</b>', img: ['https://img.example.com/1.png'] },
            join_method: '免费加入',
            user_count: 3,
          },
        });
      }),
    );
    // Recording begins before the page opens, so a save sent too early would also be counted.
    const saves = watch('xuser/forum/create', 'post');
    const page = await open('/pages/community/createForum/createForum?id=' + DEMO_OWN_FORUM, '7', true);
    expect(page.find('.qv-topbar__title')!.textContent).toBe('编辑社区');
    await until(() => expect(page.find('[data-test="category-text"]')!.textContent).toContain('读书分享'));
    // join_type 1 is a free community, so no price field is offered.
    expect(page.find('[data-test="price"]')).toBeNull();
    await page.tap('[data-test="save"]');
    await until(() => expect(saves).toHaveLength(1));
    // What changes on the way back: a null price becomes an empty string, user_count is dropped,
    // and desc is rebuilt from desc_info. There the text <b>&</b> is escaped and the picture
    // follows as an img tag, while desc_info itself stays unescaped.
    expect(saves[0]).toEqual({
      id: DEMO_OWN_FORUM,
      name: '晓雨的读书会（每周共读一本好书）',
      cover: 'https://img.example.com/c.png',
      avatar_url: 'https://img.example.com/a.png',
      class_id: 4,
      join_type: 1,
      paytype: 1,
      cycle: 1,
      price: '',
      desc: '一起读书 &lt;b&gt;&amp;&lt;/b&gt;<img src="https://img.example.com/1.png"/>',
      desc_info: { text: '一起读书 <b>&</b>', img: ['https://img.example.com/1.png'] },
      join_method: '免费加入',
    });
    await until(() => expect(feedbackLog.toasts).toContain('修改成功'));
    await until(() => expect(host.app!.top().route).toBe('/pages/community/payed/payed'));
    // Saving has to go back to the home page that was already open; opening a second one would
    // leave more than one page on the stack.
    expect(host.app!.pages()).toHaveLength(1);
  });

  it('loads its own community on every showing, whatever community is stored', async () => {
    const details = watch('xuser/forum/detail', 'get');
    const page = await open('/pages/community/createForum/createForum?id=' + DEMO_OWN_FORUM, '7');
    // Covering the editor and going back shows it again, which triggers another load.
    await host.app!.open('/pages/community/payed/payed?id=7');
    await host.app!.back();
    await until(() => expect(details.length).toBeGreaterThanOrEqual(3));
    // Community 7 is the stored one throughout, so a single request for it would mean that storage
    // had won over the address.
    expect(details.every((d) => d.id === String(DEMO_OWN_FORUM))).toBe(true);
    expect(page.find('[data-test="forum-name"]')).not.toBeNull();
  });

  it('shows a member the profile read-only under "社区资料"', async () => {
    const saves = watch('xuser/forum/create', 'post');
    // With no id in the address the page falls back to the stored community 7, where the viewer is
    // only a member.
    const page = await open('/pages/community/createForum/createForum', '7');
    expect(page.find('.qv-topbar__title')!.textContent).toBe('社区资料');
    expect(page.find('[data-test="save"]')).toBeNull();
    expect(page.find('[data-test="shield"]')).not.toBeNull();
    expect(page.find('[data-test="intro-rich"]')!.textContent).toContain('分享公考备考经验');
    // Calls the method directly because no button is drawn, which proves that save() itself holds
    // back and not just the layout.
    await vmOf<CreateForumVm>(page).save();
    expect(saves).toHaveLength(0);
  });

  it('refuses an invalid price of a paid community and sends nothing', async () => {
    // Answers any detail request with a paid record whose price is '05'. Number() would read that
    // as 5, yet it is refused, so the written form of the price counts.
    server.use(
      http.get(api('xuser/forum/detail'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: DEMO_OWN_FORUM,
            name: '付费圈',
            join_type: 2,
            paytype: 2,
            cycle: 1,
            price: '05',
            class_id: 99,
          },
        }),
      ),
    );
    const saves = watch('xuser/forum/create', 'post');
    const page = await open(
      '/pages/community/createForum/createForum?id=' + DEMO_OWN_FORUM,
      String(DEMO_OWN_FORUM),
    );
    // a category the list does not hold shows as empty
    await until(() => expect(page.find('[data-test="category-text"]')!.textContent!.trim()).toBe(''));
    expect(page.find('[data-test="price"]')).not.toBeNull();
    await page.tap('[data-test="save"]');
    expect(feedbackLog.toasts).toContain('请输入有效价格');
    // The toast alone is not enough: the refusal must also stop the create request.
    expect(saves).toHaveLength(0);
  });

  it('reports a yearly paid membership as mode 3 and sends its join fields back as they were', async () => {
    server.use(
      http.get(api('xuser/forum/detail'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: DEMO_OWN_FORUM,
            name: '年卡圈',
            join_type: 2,
            paytype: 2,
            cycle: 1,
            price: '99.00',
            pd_time: '',
          },
        }),
      ),
    );
    const saves = watch('xuser/forum/create', 'post');
    const page = await open(
      '/pages/community/createForum/createForum?id=' + DEMO_OWN_FORUM,
      String(DEMO_OWN_FORUM),
    );
    // join_type 2 with paytype 2 and cycle 1 is worded as one year from the joining date. Waiting
    // for this text also ensures that the record is loaded before the save.
    await until(() => expect(vmOf<CreateForumVm>(page).text).toBe('成员加入日期往后计算1年'));
    await page.tap('[data-test="save"]');
    await until(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ join_type: 2, paytype: 2, cycle: 1, price: '99.00' });
    // The record has no limit_time, so the save must not make one up; the check passes if the key
    // is absent.
    expect(saves[0].limit_time).toBeUndefined();
  });
});
