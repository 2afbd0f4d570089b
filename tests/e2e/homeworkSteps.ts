// Steps of the homework browser roads: the demo state of one class and its homework, a scripted
// picture for the chooser, and the demo state carried from one user's browser to another's.
import type { Page } from 'playwright-core';
import { appStarted } from './browser';
import type { RoadWindow } from './roadWindow';

export const STATE_KEY = 'qv-demo-homework';

export const TEACHER = '13833330003';
export const STUDENT = '13844440004';

/** A class of 李明 with one student and one homework, as the demo back end keeps them. */
export const homeworkSeed = {
  seq: 500,
  users: [
    { id: 301, key: `demo_${TEACHER}`, user_name: '李明', children_name: '', mobile: TEACHER, role_type: 1 },
    {
      id: 302,
      key: `demo_${STUDENT}`,
      user_name: '张小雨',
      children_name: '',
      mobile: STUDENT,
      role_type: 2,
    },
  ].map((u) => ({ ...u, avatarUrl: `/zpt/avatar/user-${u.id % 6}.png`, noticesRead: true })),
  classes: [
    {
      id: 41,
      name: '三年级一班',
      class_num: 200041,
      end_time: '2027-07-15 23:59:59',
      teachers: [`demo_${TEACHER}`],
    },
  ],
  relations: [{ id: 42, class_id: 41, user: `demo_${STUDENT}`, status: 1 }],
  homework: [
    {
      id: 43,
      class_id: 41,
      teacher: `demo_${TEACHER}`,
      title: '古诗背诵',
      subtitle: '背诵两首古诗',
      cover: '/zpt/homework/cover-chinese.jpg',
      end_time: '2027-12-31 20:00:00',
      open: 1,
      introduction: '熟读并背诵《望庐山瀑布》，把默写拍照上传。',
      content: {
        covers_value: ['/zpt/homework/poem-1.jpg'],
        audios_value: ['/zpt/homework/poem-reading.mp3'],
        videos_value: [],
        files_value: [],
      },
    },
  ],
  jobs: [],
};

/** The next picture the chooser hands back: a small PNG file. */
export async function scriptPicture(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const bytes = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAX+XDSwAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    (window as RoadWindow).__qvNative.script('chooseImage', {
      ok: true,
      value: [new File([bytes], n, { type: 'image/png' })],
    });
  }, name);
}

/** The demo back end of each browser keeps its own state; a road between two users carries it over. */
export async function carryState(from: Page, to: Page): Promise<void> {
  const text = await from.evaluate((k) => localStorage.getItem(k), STATE_KEY);
  await to.evaluate(([k, v]) => localStorage.setItem(k, v ?? ''), [STATE_KEY, text] as const);
  await to.reload();
  // the road goes on with the app that read the state, not with the page before the reload
  await appStarted(to);
}
