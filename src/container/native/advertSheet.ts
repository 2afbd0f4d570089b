// The rewarded-video sheet of a browser without the phone's ad service (the demo): it says what it
// stands for and counts its seconds down; "关闭" comes once they are over and counts as watched to
// the end, "跳过" before then counts as not watched. Only the demo puts it in.
import { computed, h, ref } from 'vue';
import { Button, Popup } from 'vant';
import '../kit/libraryBase.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import './advertSheet.css';
import { mountTransient } from '../transientApp';
import { setAdPlayer, type AdPlay } from './index';
import { openingGuard, standInSheet } from './standIn';

/** Shows one advert for `seconds`; `ended` settles when the user closes it. */
export function openAdvertSheet(seconds: number): AdPlay {
  const left = ref(Math.max(0, Math.ceil(seconds)));
  const guard = openingGuard();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let finish: (watched: boolean) => void = () => {};
  const ended = new Promise<boolean>((resolve) => {
    let settled = false;
    finish = (watched) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      sheet.close();
      resolve(watched);
    };
  });
  const tick = () => {
    timer = null;
    if (left.value <= 0) return;
    left.value -= 1;
    if (left.value > 0) timer = setTimeout(tick, 1000);
  };
  const done = computed(() => left.value <= 0);
  const sheet = mountTransient((show) =>
    h(
      Popup,
      standInSheet('qv-ad-sheet', show, guard.opened),
      () => [
        h('div', { class: 'qv-ad-sheet__body', role: 'dialog', 'aria-label': '广告' }, [
          h('div', { class: 'qv-ad-sheet__tag' }, '广告'),
          h('div', { class: 'qv-ad-sheet__title' }, '激励视频广告'),
          h('div', { class: 'qv-ad-sheet__note' }, '手机上此处播放一段视频广告，看完即可领取奖励'),
          h(
            'div',
            { class: 'qv-ad-sheet__count', 'aria-live': 'polite' },
            done.value ? '已看完，可领取奖励' : `还需观看 ${left.value} 秒`,
          ),
          h(
            Button,
            {
              type: 'primary',
              block: true,
              round: true,
              disabled: !done.value,
              class: 'qv-ad-sheet__close',
              onClick: () => {
                if (done.value && guard.up()) finish(true);
              },
            },
            () => (done.value ? '关闭' : `${left.value} 秒后可关闭`),
          ),
          done.value
            ? null
            : h(
                Button,
                {
                  block: true,
                  round: true,
                  class: 'qv-ad-sheet__skip',
                  onClick: () => {
                    if (guard.up()) finish(false);
                  },
                },
                () => '跳过',
              ),
        ]),
      ],
    ),
  );
  if (left.value > 0) timer = setTimeout(tick, 1000);
  return { ended, stop: () => finish(false) };
}

/** Puts the sheet in as the browser's rewarded-video player (scripted outcomes still come first). */
export function installAdvertSheet(o: { seconds: number }): void {
  setAdPlayer(() => openAdvertSheet(o.seconds));
}
