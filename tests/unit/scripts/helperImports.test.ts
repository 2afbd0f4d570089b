// A page that takes one helper from a general helper module fetches that helper's module and what it
// needs, not every feature the general module gathers, though other pages use all of them.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../helpers/entryModules.mjs');

const DECORATION = 'src/common/utils/decorationLinks.ts';
const MALL = 'src/common/api/mall.ts';
const SHARE = 'src/common/utils/share.ts';
const PHONE = 'src/container/phone.ts';

/** A name taken from a general module, and modules of other features it must not bring. */
const CASES: { from: string; name: string; brings: string[] }[] = [
  { from: '@/common/utils/public', name: 'backIndex', brings: [DECORATION, MALL, SHARE] },
  { from: '@/common/utils/public', name: 'clickTypeFn', brings: [MALL, SHARE] },
  {
    from: '@/common/utils/lore_util',
    name: 'onRequestSubscribeMessage',
    brings: [PHONE, DECORATION, 'src/common/utils/upload.ts', 'src/common/utils/payment.ts'],
  },
  { from: '@/container', name: 'getLocation', brings: [PHONE, 'src/container/files.ts'] },
];

/** What other pages take from each general module, through it. */
const THROUGH: Record<string, string[]> = {
  '@/common/utils/public': [
    'backIndex',
    'showmodel',
    'imgurl',
    'clickTypeFn',
    'formCollect',
    'getShareAppMessage',
  ],
  '@/common/utils/lore_util': [
    'onRequestSubscribeMessage',
    'call',
    'previewImage',
    'getPhoneNumber',
    'getSourcesData',
    'getComponentImage',
    'setFitDefaultDataAction',
    'updateLocation',
    'getSystemInfo',
  ],
  '@/container': ['getLocation', 'makePhoneCall', 'chooseImage', 'previewImage'],
};

/** The source modules each case's files hold. */
let modulesOf: string[][] = [];

beforeAll(() => {
  modulesOf = JSON.parse(
    execFileSync(process.execPath, [SCRIPT, JSON.stringify({ cases: CASES, through: THROUGH })], {
      encoding: 'utf8',
    }),
  ) as string[][];
}, 120000);

describe('one helper from a general helper module', () => {
  it.each(CASES.map((c, i) => [c.name, c.from, i] as const))(
    '%s from %s brings none of the features it does not use',
    (_name, _from, i) => {
      // the case's own module is there: the build did take it in
      expect(modulesOf[i].length).toBeGreaterThan(1);
      expect(modulesOf[i].filter((id) => CASES[i].brings.includes(id))).toEqual([]);
    },
  );
});
