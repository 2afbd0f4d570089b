/*
 * Drives the picture correction page through its view model and checks three results: the calls
 * made on a recording drawing surface, the body sent to the merge endpoint, and the address left
 * in homeworkStore. The mocked drawing module writes each call as a short string into the shared
 * surface.calls, so a test asserts on text such as "erase 4". That list outlives a single test and
 * has to be emptied before each page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { homeworkStore } from '@/common/utils/store';
import { api, server } from '../../../../helpers/server';
import { TEACHER, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type PicCorrectVm = {
  bgimg: string;
  width: number;
  height: number;
  saving: boolean;
  drawn: boolean;
  isClear: boolean;
  penColor: string;
  penWidth: number;
  touchStart(e: PointerEvent): void;
  touchMove(e: PointerEvent): void;
  touchEnd(): void;
  confirmTap(): Promise<void>;
  clearTap(): void;
  deleteTap(): Promise<void>;
  selectPenWidthTap(width: number): void;
  selectPenColorTap(index: number): void;
};

// the test browser has no canvas: the surface records what the page asks of it
const surface = vi.hoisted(() => ({
  calls: [] as string[],
  exported: 'data:image/png;base64,iVBORw0KGgo=',
}));
vi.mock('@/container/drawing', () => ({
  // Every non-empty address counts as 600x400, and an empty one rejects.
  getImageInfo: async (src: string) =>
    src ? { width: 600, height: 400 } : Promise.reject(new Error('no src')),
  readFileBase64: async () => 'AAAA',
  createDrawingSurface: (_c: unknown, w: number, h: number, scale: number) => {
    surface.calls.push(`create ${w}x${h}@${scale}`);
    return {
      init: () => surface.calls.push('init'),
      setStyle: (p: { color: string; width: number }) => surface.calls.push(`style ${p.color} ${p.width}`),
      begin: () => surface.calls.push('begin'),
      lineTo: () => surface.calls.push('line'),
      erase: (_x: number, _y: number, size: number) => surface.calls.push(`erase ${size}`),
      clear: () => surface.calls.push('clear'),
      exportPng: async (s: number) => {
        surface.calls.push(`export ${s}`);
        return surface.exported;
      },
    };
  },
}));

const BG = 'https://static.example.com/uploads/demo/picture.png?x=1&y=2';
const ROUTE = `/pages/homework/homeworPicCorrect/homeworPicCorrect?bgimg=${encodeURIComponent(BG)}`;
const touch = { offsetX: 10, offsetY: 20 } as PointerEvent;

/**
 * Opens the home page first so that the correction page has somewhere to go back to, then waits
 * for "init", since strokes made before the surface exists would not be recorded.
 */
async function opened() {
  surface.calls = [];
  const app = await homeworkApp(TEACHER, 1);
  await app.open('/pages/homework/homeworkHome/homeworkHome');
  const page = await app.open(ROUTE);
  await vi.waitFor(() => expect(surface.calls).toContain('init'));
  return { app, page };
}

describe('picture correction', () => {
  it('fits the picture, refuses an empty save, and sends the drawing once with the address it got', async () => {
    const { app, page } = await opened();
    expect(vmOf<PicCorrectVm>(page).bgimg).toBe(BG);
    // The first call must be the creation, at scale 3; the fitted sides may be fractional.
    expect(surface.calls[0]).toMatch(/^create \d+(\.\d+)?x\d+(\.\d+)?@3$/);
    // 600 / 400 = 1.5, so fitting keeps the proportions of the picture.
    expect(vmOf<PicCorrectVm>(page).width / vmOf<PicCorrectVm>(page).height).toBeCloseTo(1.5);
    // Nothing has been drawn yet, so this save ends in a toast.
    await vmOf<PicCorrectVm>(page).confirmTap();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('画点什么吧');
    const bodies: unknown[] = [];
    server.use(
      http.post(api('facility/image/imgoverimg'), async ({ request }) => {
        bodies.push(await request.json());
        return Response.json({ code: 200, data: 'https://static.example.com/merged.png' });
      }),
    );
    vmOf<PicCorrectVm>(page).touchStart(touch);
    vmOf<PicCorrectVm>(page).touchMove({ offsetX: 30, offsetY: 40 } as PointerEvent);
    vmOf<PicCorrectVm>(page).touchEnd();
    expect(surface.calls).toContain('style #ff5722 1');
    // Neither call is awaited, so the second one arrives while the first is still saving; the
    // single entry in bodies proves that it was dropped.
    void vmOf<PicCorrectVm>(page).confirmTap();
    void vmOf<PicCorrectVm>(page).confirmTap();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('批改成功'));
    // BG contains "&y=2", so an equal bgimg also shows that the address survived encoding in the
    // route.
    expect(bodies).toEqual([{ fgimg: surface.exported, bgimg: BG }]);
    // The address is stored some time after the success toast, hence a limit above the one second
    // that waitFor allows by default.
    await vi.waitFor(
      () => expect(homeworkStore.state.home_work_correct_pic).toBe('https://static.example.com/merged.png'),
      {
        timeout: 4000,
      },
    );
    expect(app.top().route).toBe('/pages/homework/homeworkHome/homeworkHome');
    // This mutation writes home_work_correct_pic; clearing it keeps the merged address from
    // reaching a later test through the shared store.
    homeworkStore.commit('home_work_correct', '');
  });

  it('a refused merge keeps the drawing for another try', async () => {
    const { app, page } = await opened();
    // The refusal is in the body's code; the HTTP status itself is 200.
    server.use(http.post(api('facility/image/imgoverimg'), () => Response.json({ code: 400, error: 'x' })));
    vmOf<PicCorrectVm>(page).touchStart(touch);
    vmOf<PicCorrectVm>(page).touchMove(touch);
    await vmOf<PicCorrectVm>(page).confirmTap();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('图片异常');
    // With saving released and drawn kept, confirmTap can run again without a new stroke.
    expect(vmOf<PicCorrectVm>(page).saving).toBe(false);
    expect(vmOf<PicCorrectVm>(page).drawn).toBe(true);
  });

  it('the eraser: its size follows the width dots; off brings width 1; "清除" turns it off even when cancelled', async () => {
    const { app, page } = await opened();
    vmOf<PicCorrectVm>(page).selectPenWidthTap(8);
    vmOf<PicCorrectVm>(page).clearTap();
    // Turning the eraser on replaces the chosen width 8 with 10 and the colour with grey.
    expect([
      vmOf<PicCorrectVm>(page).isClear,
      vmOf<PicCorrectVm>(page).penColor,
      vmOf<PicCorrectVm>(page).penWidth,
    ]).toEqual([true, '#eee', 10]);
    // A width dot picked while erasing changes the eraser size and does not leave eraser mode.
    vmOf<PicCorrectVm>(page).selectPenWidthTap(4);
    vmOf<PicCorrectVm>(page).touchStart(touch);
    vmOf<PicCorrectVm>(page).touchMove(touch);
    expect(surface.calls).toContain('erase 4');
    expect(vmOf<PicCorrectVm>(page).isClear).toBe(true);
    vmOf<PicCorrectVm>(page).clearTap();
    expect([
      vmOf<PicCorrectVm>(page).isClear,
      vmOf<PicCorrectVm>(page).penColor,
      vmOf<PicCorrectVm>(page).penWidth,
    ]).toEqual([false, '#ff5722', 1]);
    vmOf<PicCorrectVm>(page).clearTap();
    // Not awaited here, because deleteTap waits for the dialog that is answered two lines below.
    const cleared = vmOf<PicCorrectVm>(page).deleteTap();
    await app.flush();
    await app.answerModal(false);
    await cleared;
    // Unlike clearTap, which goes back to width 1, this way out of the eraser leaves the width at
    // 10.
    expect([
      vmOf<PicCorrectVm>(page).isClear,
      vmOf<PicCorrectVm>(page).penColor,
      vmOf<PicCorrectVm>(page).penWidth,
    ]).toEqual([false, '#ff5722', 10]);
    expect(surface.calls).not.toContain('clear');
    vmOf<PicCorrectVm>(page).selectPenColorTap(3);
    expect(vmOf<PicCorrectVm>(page).penColor).toBe('#5677fc');
  });

  it.each([['javascript:alert(1)'], ['']])(
    'an address that is no http(s) picture (%j) sets nothing up',
    async (bad) => {
      // This test does not go through opened(), so it empties the call list itself.
      surface.calls = [];
      const app = await homeworkApp(TEACHER, 1);
      const page = await app.open(
        `/pages/homework/homeworPicCorrect/homeworPicCorrect?bgimg=${encodeURIComponent(bad)}`,
      );
      await app.flush();
      expect(vmOf<PicCorrectVm>(page).bgimg).toBe('');
      expect(surface.calls).toEqual([]);
      // Without a picture, confirming does not even reach the check for an empty drawing.
      await vmOf<PicCorrectVm>(page).confirmTap();
      expect(feedbackLog.toasts).not.toContain('画点什么吧');
    },
  );
});
