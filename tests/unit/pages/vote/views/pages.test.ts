/*
 * Runs the ranking, description, player and sign-up pages in a test app with msw answering their
 * requests. The pages expect an activity chosen earlier, so most tests put one into the store
 * after the app starts and before the page opens. The served answers then differ from that stored
 * activity where a test must tell which of the two a page uses. The sign-up tests also record the
 * bodies sent, to prove what is saved and how often.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, native } from '@/container';
import { startTestApp, type TestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const session = {
  token: 'demo_vote_user',
  user: { id: 1 },
  userInfo: { nickName: '小林', avatarUrl: 'https://a/me.png' },
};
/**
 * An open activity without picture code and with no sign-up by this user; over replaces single
 * fields.
 */
const act = (over: Record<string, unknown> = {}) => ({
  id: 11,
  name: '年度评选',
  type: 'keji',
  is_open: 1,
  captcha_verify: 0,
  cellphone: 1,
  sn_id: '',
  contact: '0571-88886666',
  ...over,
});

/**
 * The activity is dispatched before any page is opened, so a page opened afterwards finds it in
 * the store as if the user had come from the home page. Each call starts a new app, so one test
 * can call it twice.
 */
async function withActivity(over: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startTestApp({ storage: session });
  (await import('@/common/utils/store/index')).appStore.dispatch({ type: 'SET_ACTDATA', actData: act(over) });
  return app;
}

describe('vote ranking and description', () => {
  // Twelve players are served to show that the list is cut at ten. The fourth place is the first
  // without a medal, so the row at index 3 shows the number 4.
  it('shows ten rows, medals on the first three, and the empty text without players', async () => {
    const players = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      name0: `选手${i + 1}`,
      fictitious_num: 100 - i,
    }));
    server.use(http.get(api('user/votesm/signup'), () => ok({ data: players })));
    const app = await withActivity();
    const page = await app.open('/pages/vote/views/rank/rank?id=0');
    await until(() => expect(page.findAll('[data-test="rank-row"]')).toHaveLength(10));
    expect(page.findAll('[data-test="medal"]')).toHaveLength(3);
    expect(page.findAll('.vote-rank__place')[3].textContent?.trim()).toBe('4');

    // The later handler wins over the full list, and a second app is started so that the ranking
    // loads afresh.
    server.use(http.get(api('user/votesm/signup'), () => ok({ data: [] })));
    const empty = await (await withActivity()).open('/pages/vote/views/rank/rank');
    await until(() => expect(empty.text()).toContain('哎呀，榜单还空无一人，快来抢占吧'));
  });

  // The stored activity is open with theme keji, while the served detail is offline with type
  // renqi. The default theme and the offline toast therefore prove that the page goes by the
  // server's answer. A stored limit of 0 for altogether_num reads as no total limit.
  it('the description of an offline activity only says so on the phone row', async () => {
    server.use(
      http.get(api('user/votesm/detail'), () =>
        ok({
          ...act({ is_open: 0, type: 'renqi' }),
          day_num: 3,
          monomial_num: 1,
          altogether_num: 0,
          start_time: 1767225600,
          end_time: 1767312000,
          explain_img: '',
        }),
      ),
    );
    const app = await withActivity();
    const page = await app.open('/pages/vote/views/activityDesc/activityDesc?id=0');
    await until(() => expect(page.find('[data-test="rule"]')?.textContent).toContain('不限制总投票数'));
    expect(page.find('.vote-layout')?.className).toContain('vote-theme-default');
    // A phone call is scripted to succeed, so the toast comes from the activity being offline and
    // not from a failed call.
    native.script('makePhoneCall', { ok: true });
    await page.tap('[data-test="tel"]');
    expect(feedbackLog.toasts).toContain('活动已下线');
  });
});

describe('player page', () => {
  // The detail handler notes every call in asked, which has to stay empty because the stored
  // activity already has id 11, the player's vote_id. The empty name2 brings the default
  // declaration, and of 25 records ten are shown.
  it('opened from the home takes the activity from the store, and a player without words gets the default', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('user/votesm/detail'), () => (asked.push('detail'), ok(act()))),
      http.get(api('user/votesm/signupdetail'), () =>
        ok({ id: 201, vote_id: 11, name0: '王晓明', name2: '', name3: [] }),
      ),
      http.get(api('user/votesm/records'), () =>
        ok({
          data: Array.from({ length: 25 }, (_, i) => ({ nickname: `v${i}`, create_time: '2027-01-01' })),
        }),
      ),
    );
    const app = await withActivity();
    const page = await app.open('/pages/vote/views/playerDesc/playerDesc?playerId=201');
    await until(() => expect(page.find('[data-test="player-name"]')?.textContent).toBe('王晓明'));
    expect(page.find('[data-test="declaration"]')?.textContent).toBe('我那么可爱你不打算投我一票么？');
    await until(() => expect(page.findAll('[data-test="vote-row"]')).toHaveLength(10));
    expect(asked).toEqual([]);
  });

  // The app starts without a stored token or user, so the tap leads to the login page in place of
  // a vote.
  it('a vote needs a login first', async () => {
    server.use(
      http.get(api('user/votesm/signupdetail'), () => ok({ id: 201, vote_id: 11, name0: '王晓明' })),
      http.get(api('user/votesm/records'), () => ok({ data: [] })),
    );
    const app = await startTestApp();
    (await import('@/common/utils/store/index')).appStore.dispatch({ type: 'SET_ACTDATA', actData: act() });
    const page = await app.open('/pages/vote/views/playerDesc/playerDesc?playerId=201');
    await app.flush();
    await page.tap('[data-test="vote"]');
    await until(() => expect(app.top().route).toBe('/pages/new/logon'));
  });
});

describe('player sign-up', () => {
  const form = [
    { name: '姓名', type: 1, reminder: '请填写姓名' },
    { name: '参赛宣言', type: 2, reminder: '请填写参赛宣言' },
    { name: '参赛照片', type: 3 },
  ];

  // Serves the whole sign-up flow: the form, an earlier sign-up if one is given, the picture
  // upload and the save. The saved callback decides the answer, and the returned array gains one
  // entry for each save request, so its length shows how often the form was sent.
  function serveSignUp(
    saved: (body: Record<string, unknown>) => Response,
    earlier?: Record<string, unknown>,
  ) {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.get(api('user/votesm/custom'), () => ok(form)),
      http.get(api('user/votesm/signupdetail'), () => ok(earlier ?? {})),
      http.post(api('thread/indexsm/uploadimg'), () =>
        HttpResponse.json({ code: 200, data: 'https://cdn.example.com/p.png' }),
      ),
      http.post(api('user/votesm/savesignup'), async ({ request }) => {
        const body = await readParams(request);
        bodies.push(body);
        // Holds the answer back for a moment so that a second tap can fall while the first save is
        // still pending.
        await delay(10);
        return saved(body);
      }),
    );
    return bodies;
  }

  // Each field gets an input event and then a blur, as when a user types and moves on. The first
  // input is the name and the textarea is the declaration.
  async function fill(page: Awaited<ReturnType<TestApp['open']>>, name: string, words: string) {
    const [input] = page.findAll('.vote-signup__input') as HTMLInputElement[];
    input.value = name;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    const area = page.find('.vote-signup__textarea') as HTMLTextAreaElement;
    area.value = words;
    area.dispatchEvent(new Event('input'));
    area.dispatchEvent(new Event('blur'));
  }

  // The order of messages matters here. With no picture the form counts as incomplete, even though
  // 王 and 太短了 are also too short. Once a picture is there the failed checks are reported, and the
  // first to fail, 姓名, is named.
  it('checks the fields, uploads a picture, sends once, and a refusal keeps the form', async () => {
    const bodies = serveSignUp(() => HttpResponse.json({ code: 400, error: '报名人数已满' }));
    const app = await withActivity();
    const page = await app.open('/pages/vote/views/baoMing/baoMing');
    await until(() => expect(page.findAll('.vote-signup__item')).toHaveLength(3));
    expect(page.text()).toContain('自我介绍');

    await fill(page, '王', '太短了');
    await page.tap('[data-test="submit"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请填写完整的信息');

    // The picture choice is scripted before the tap, since the tap asks for it at once. The
    // address shown and later sent is the one returned by the upload handler.
    native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.png', { type: 'image/png' })] });
    await page.tap('[data-test="upload"]');
    await until(() => expect(page.findAll('.vote-signup__picture')).toHaveLength(1));
    await page.tap('[data-test="submit"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请填写正确姓名');

    await fill(page, '王晓明', '十个字十个字十个字十');
    // Two direct clicks without waiting in between, so the second comes before the first save is
    // answered. One recorded body proves that it is ignored.
    page.find('[data-test="submit"]')!.click();
    page.find('[data-test="submit"]')!.click();
    await until(() => expect(page.find('[data-test="baoming-alert"]')).not.toBeNull());
    expect(bodies).toHaveLength(1);
    // The answers follow the item positions of this form, so the declaration is name1 and the
    // pictures are name2.
    expect(bodies[0].model).toMatchObject({
      name0: '王晓明',
      name1: '十个字十个字十个字十',
      name2: ['https://cdn.example.com/p.png'],
      vote_id: 11,
    });
    expect(page.text()).toContain('报名人数已满');
    // Closing the refusal must neither leave the page nor clear the typed name.
    await page.tap('我知道了');
    expect(app.top().route).toBe('/pages/vote/views/baoMing/baoMing');
    expect((page.find('.vote-signup__input') as HTMLInputElement).value).toBe('王晓明');
  });

  // State 5 is the rejected sign-up and goes back as 0. The id stands beside the model in the
  // body, so the server can update record 7 and not add another.
  it('a rejected sign-up is sent again with state 0 and its id, and success shows the first page', async () => {
    const bodies = serveSignUp(() => HttpResponse.json({ code: 200, data: 7 }), {
      id: 7,
      state: 5,
      name0: '王晓明',
      name1: '十个字十个字十个字十',
      name2: ['https://cdn.example.com/old.png'],
    });
    server.use(http.get(api('user/votesm/detail'), () => ok(act({ sn_id: 7 }))));
    const app = await withActivity({ sn_id: 7 });
    // The home page is opened first to lie below the form in the page stack; after the success
    // popup is closed it must be the one page left.
    await app.open('/pages/vote/views/home/home?id=11');
    const page = await app.open('/pages/vote/views/baoMing/baoMing');
    await until(() => expect(page.find('[data-test="state-line"]')?.textContent).toContain('报名审核不通过'));
    await page.tap('[data-test="submit"]');
    await until(() => expect(page.find('[data-test="baoming-alert"]')?.textContent).toContain('报名成功'));
    expect(bodies[0]).toMatchObject({
      id: 7,
      model: { state: 0, name0: '王晓明', name2: ['https://cdn.example.com/old.png'] },
    });
    await page.tap('.vote-pop__close');
    await until(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/vote/views/home/home']));
  });

  // State 1 closes the form: the answers are loaded, but no submit button remains.
  it('an approved sign-up hides "提交" and says so', async () => {
    serveSignUp(() => HttpResponse.json({ code: 200 }), { id: 7, state: 1, name0: '王晓明' });
    const app = await withActivity({ sn_id: 7 });
    const page = await app.open('/pages/vote/views/baoMing/baoMing');
    await until(() => expect(page.text()).toContain('恭喜你已经通过审核'));
    expect(page.find('[data-test="submit"]')).toBeNull();
  });
});
