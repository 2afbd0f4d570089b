// The six result modals of a start or a help, each shown while its flag (true = hidden) is false.
import { stringOrNumberText as t } from '@/common/server/readerVariants';

export type ModalFlag =
  'kjModalHid' | 'kjModalHid22' | 'kjModalHid33' | 'kjModalHid44' | 'kjModalHid66' | 'kjModalHid77';

export interface ResultModal {
  flag: ModalFlag;
  title: string;
  text: string;
  line?: string;
  button: string;
}

export type ModalFlags = Record<ModalFlag, boolean> & { myPrice: unknown; helpkj_price: unknown };

/** The modals now shown; `lineName` is the next activity's name, `mine` the user's own bargain. */
export function modalsOf(f: ModalFlags, lineName: string, mine: string): ResultModal[] {
  const own = mine ? '查看我的砍价' : '我也参与';
  const cut = '您已经帮TA砍了' + t(f.helpkj_price) + '元';
  const all: Array<[boolean, ResultModal]> = [
    [
      f.kjModalHid,
      {
        flag: 'kjModalHid',
        title: '太棒啦！',
        text: '你一出手就帮自己砍掉了' + t(f.myPrice) + '元，分享越多砍价成功的机会就越大哦！',
        button: '邀请小伙伴帮忙',
      },
    ],
    [
      f.kjModalHid77,
      {
        flag: 'kjModalHid77',
        title: '太棒啦！',
        text: '你一出手就帮自己砍掉了' + t(f.myPrice) + '元，且获得参与' + lineName + '的机会',
        button: '去参与',
      },
    ],
    [
      f.kjModalHid22,
      { flag: 'kjModalHid22', title: '太勤奋了！', text: '您已经帮过忙啦，不能重复帮忙哦！', button: own },
    ],
    [f.kjModalHid33, { flag: 'kjModalHid33', title: '恭喜您，', text: cut, button: own }],
    [
      f.kjModalHid44,
      {
        flag: 'kjModalHid44',
        title: '恭喜您，',
        text: cut + ',',
        line: '厉害了，您已经帮好友砍至底价',
        button: own,
      },
    ],
    [
      f.kjModalHid66,
      {
        flag: 'kjModalHid66',
        title: '恭喜您，',
        text: cut + '，且获得参与' + lineName + '的机会',
        button: '去参与',
      },
    ],
  ];
  return all.filter(([hidden]) => !hidden).map(([, m]) => m);
}
