import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { api, server } from '../../../../helpers/server';
import { STUDENT, TEACHER, as, call, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';
import { fieldAt } from '@/common/server/readers';

type SearchVm = {
  keyword: string;
  isLodingLock: boolean;
  pageList: { checked?: boolean }[];
  $options: { onReachBottom?(this: unknown): void };
};

describe('joining classes', () => {
  it('searches only with a text, pages on the text of the search, and applies to the chosen classes at once', async () => {
    const app = await homeworkApp(STUDENT, 2);
    const other = await as(TEACHER, async () => {
      await call('post', 'homework/v1/add_user', {
        user_name: '王强',
        children_name: '',
        mobile: '13800003333',
        role_type: 1,
      });
      return (await call('post', 'homework/v1/save_class', { name: '四年级三班', end_time: '2099-01-01' }))
        .data;
    });
    const page = await app.open('/pages/homework/homeworkIndex3/homeworkIndex3');
    expect(page.find('.hw-index3__hint')?.textContent?.trim()).toBe(
      '可输入老师姓名和班级号查找需要的班级信息，班级号可通过班级成   员查看作业详情页顶部获取',
    );
    await page.tap('[aria-label="搜索"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请输入老师姓名或班级号');

    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('not_join_class'))
        asked.push(new URL(request.url).searchParams.get('keyword') ?? '');
    });
    vmOf<SearchVm>(page).keyword = '王';
    await page.tap('[aria-label="搜索"]');
    await vi.waitFor(() => expect(page.findAll('.hw-index3__card')).toHaveLength(2));
    // the magnifier and each teacher's mark are the kit's icons, not typed or drawn marks
    expect(page.find('[aria-label="搜索"] .van-icon-search')).toBeTruthy();
    const teachers = page.findAll('.hw-index3__teacher');
    expect(teachers.length).toBeGreaterThan(0);
    for (const t of teachers) {
      expect(t.querySelector('.van-icon-user-o')).toBeTruthy();
      expect(t.textContent).not.toContain('·');
    }
    expect(feedbackLog.loadings).toContain('加载中...');
    vmOf<SearchVm>(page).keyword = '别的字';
    vmOf<SearchVm>(page).isLodingLock = true;
    vmOf<SearchVm>(page).$options.onReachBottom!.call(page.vm);
    await app.flush();
    expect(asked).toEqual(['王', '王']);
    server.events.removeAllListeners();

    await page.tap('申请加入');
    expect(feedbackLog.toasts.at(-1)).toBe('请选择一个班级');
    let body: unknown;
    server.use(
      http.post(api('homework/v1/add_user_class'), async ({ request }) => {
        body = await request.json();
        return Response.json({ code: 200, data: 1 });
      }),
    );
    for (const card of page.findAll('.hw-index3__card')) card.click();
    await app.flush();
    await page.tap('申请加入');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkApplyWait/homeworkApplyWait'),
    );
    const ids = page
      .findAll('.hw-index3__card')
      .map((e) => e.dataset.id)
      .join(',');
    expect(fieldAt(body, 'class_id')).toBe(ids);
    expect(ids.split(',').map(Number)).toContain(Number(other));
    // pushed on the stack: the join page stays below
    expect(app.pages().map((p) => p.route)).toContain('/pages/homework/homeworkIndex3/homeworkIndex3');
  });

  it('a class whose application waits shows "审核中" and cannot be chosen; no match says so', async () => {
    const app = await homeworkApp(STUDENT, 2);
    server.use(
      http.get(api('homework/v1/not_join_class'), ({ request }) =>
        Response.json({
          code: 200,
          data: {
            data:
              new URL(request.url).searchParams.get('keyword') === '无'
                ? []
                : [
                    {
                      id: 9,
                      name: '一班',
                      class_num: 1,
                      teacher: [{ user: { nickName: '刘老师' } }],
                      join_status: 2,
                    },
                  ],
          },
        }),
      ),
    );
    const page = await app.open('/pages/homework/homeworkIndex3/homeworkIndex3');
    vmOf<SearchVm>(page).keyword = ' ';
    await page.tap('[aria-label="搜索"]');
    await vi.waitFor(() => expect(page.findAll('.hw-index3__card')).toHaveLength(1));
    expect(page.text()).toContain('审核中');
    expect(page.text()).toContain('刘老师');
    await page.tap('.hw-index3__card');
    expect(vmOf<SearchVm>(page).pageList[0].checked).toBeFalsy();
    vmOf<SearchVm>(page).keyword = '无';
    await page.tap('[aria-label="搜索"]');
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)).toBe('暂无匹配内容'));
    expect(page.find('.hw-btn')).toBeNull();
  });
});
