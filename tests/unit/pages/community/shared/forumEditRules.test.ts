/*
 * Holds the rules for editing a community: which prices are accepted, how stored join fields map
 * to a mode and back to the fields reported, and how the introduction becomes markup.
 */
import { describe, expect, it } from 'vitest';
import {
  introMarkup,
  joinModeOf,
  joinReport,
  periodOf,
  priceAccepted,
  validPrice,
} from '@/pages/community/shared/forumEditRules';

describe('price', () => {
  // A price has no leading zero before another digit, no sign and at most two decimals, and a dot
  // must be followed by a digit.
  it.each(['0', '0.5', '0.00', '100', '12.50'])('%s passes', (p) => expect(validPrice(p)).toBe(true));
  it.each(['05', '12.505', '10.', '', 'abc', '-1'])('%s is refused', (p) =>
    expect(validPrice(p)).toBe(false),
  );

  // With join_type 1 an empty price may be saved, yet a filled one is still checked, so '05' is
  // refused there too.
  it.each([
    [{ join_type: 1, price: '' }, true],
    [{ join_type: 1, price: null }, true],
    [{ join_type: 1, price: '05' }, false],
    [{ join_type: 2, price: '' }, false],
    [{ join_type: 2, price: '99.00' }, true],
  ])('a save of %j goes on: %s', (record, accepted) => {
    expect(priceAccepted(record)).toBe(accepted);
  });
});

describe('join mode', () => {
  // Mode and cycle run in opposite directions: cycle 2 is mode 2, but cycle 1 is mode 3. An
  // unknown join_type falls back to 0.
  it.each([
    [{ join_type: 1 }, 0],
    [{ join_type: 2, paytype: 1 }, 1],
    [{ join_type: 2, paytype: 2, cycle: 2 }, 2],
    [{ join_type: 2, paytype: 2, cycle: 1 }, 3],
    [{ join_type: 5 }, 0],
  ])('%j is mode %s', (record, mode) => {
    expect(joinModeOf(record)).toBe(mode);
  });

  it('reports a yearly membership with its fields and a period from pd_time', () => {
    expect(joinReport(3, '')).toEqual({
      join_type: 2,
      paytype: 2,
      cycle: 1,
      text: '成员加入日期往后计算1年',
    });
    // Whatever follows the second date is cut off, and the remaining period serves as both
    // limit_time and text.
    const period = periodOf('2027.01.01-2027.06.30-x');
    expect(period).toBe('2027.01.01-2027.06.30');
    expect(joinReport(2, period)).toMatchObject({ cycle: 2, limit_time: period, text: period });
  });
});

describe('introduction markup', () => {
  it('keeps typed markup as text and only http(s) pictures as elements', () => {
    // In the address a quote becomes %22, so it can't end the src attribute, and "&" is escaped as
    // in the text. The script address yields no element.
    expect(
      introMarkup('<b>读书</b> & "分享"', ['https://img.example.com/a.png?x=1&y="2"', 'javascript:alert(1)']),
    ).toBe(
      '&lt;b&gt;读书&lt;/b&gt; &amp; &quot;分享&quot;<img src="https://img.example.com/a.png?x=1&amp;y=%222%22"/>',
    );
  });

  it('is the text followed by one element per picture, in order', () => {
    expect(introMarkup('简介', ['https://a/1.png', 'https://a/2.png'])).toBe(
      '简介<img src="https://a/1.png"/><img src="https://a/2.png"/>',
    );
  });
});
