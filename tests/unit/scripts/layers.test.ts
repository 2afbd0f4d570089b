import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the lint set-up, without types
import { violation } from '../../../scripts/lint/layers.js';

const src = (p: string) => resolve(__dirname, '../../../src', p);

describe('the layer rule', () => {
  it.each([
    ['pages/mall/index.vue', 'components/MallFooter.vue', ''],
    ['pages/mall/index.vue', 'common/mall/goods.ts', ''],
    ['pages/mall/index.vue', 'pages/mall/shared/checkout.ts', ''],
    ['components/EquityLabels.vue', 'common/mall/goods.ts', ''],
    ['common/utils/payment.ts', 'container/native/index.ts', ''],
    ['main.ts', 'demo/browser.ts', ''],
    ['components/EquityLabels.vue', 'pages/mall/shared/checkout.ts', 'components never import pages'],
    ['common/utils/share.ts', 'components/ShareFooterComponent.vue', 'common never import components'],
    ['container/stack/stack.ts', 'common/utils/request.ts', 'base never import common'],
    [
      'pages/integral/mall/mall.vue',
      'pages/mall/shared/checkout.ts',
      'pages/integral reaches pages/mall only through src/common',
    ],
    ['pages/mall/index.vue', 'demo/handlers/mallBrowse.ts', 'only start-up reaches the demo back end'],
    ['demo/handlers/mallBrowse.ts', 'pages/mall/shared/checkout.ts', 'the demo back end never imports pages'],
  ])('%s -> %s: %s', (from, to, why) => {
    expect(violation(src(from), src(to))).toBe(why);
  });

  it('lets a named pair of features through, one way only', () => {
    const allow = new Set(['live>lore']);
    expect(violation(src('pages/live/a.ts'), src('pages/lore/b.ts'), allow)).toBe('');
    expect(violation(src('pages/lore/b.ts'), src('pages/live/a.ts'), allow)).not.toBe('');
  });
});
