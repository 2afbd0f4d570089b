import { describe, expect, it } from 'vitest';
import { Url } from '@/common/utils/request';
import { formatRichText } from '@/common/utils/richText';
import { formatKeyword, imgUrlEncode } from '@/common/utils/posterUtil';

describe('formatRichText', () => {
  const IMG = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"';

  it.each([
    ['', ''],
    [null, ''],
    ['<img width="600" style="width:600px;" src="a.png">', `<img ${IMG} src="a.png">`],
    ['<p style="width:700px;">a<br/>b<br />c<br>d</p>', '<p style="max-width:100%;">abc<br>d</p>'],
    // no font scaling, no tag or entity changes
    ['<font style="font-size:16px;">A&nbsp;B</font>', '<font style="font-size:16px;">A&nbsp;B</font>'],
  ])('%j', (html, out) => {
    expect(formatRichText(html)).toBe(out);
  });
});

describe('formatKeyword', () => {
  it('fills every keyword.NAME and collapses the white space of desc into blanks', () => {
    const values: Record<string, unknown> = { nickName: '小王', desc: 'a\r\nb\nc\td', n_1: 5 };
    const out = formatKeyword(
      { title: 'keyword.nickName 的海报', items: [{ text: 'keyword.desc' }, { text: '第keyword-n_1名' }] },
      values,
    );
    expect(out).toEqual({ title: '小王 的海报', items: [{ text: 'a b c d' }, { text: '第5名' }] });
    expect(values.desc).toBe('a b c d');
  });

  it.each([
    ['a double quote', 'say "hi"'],
    ['a backslash', 'C:\\temp'],
    ['an attempt to add a field', '","evil":"1'],
  ])('keeps %s in a value as text', (_n, value) => {
    const out = formatKeyword({ title: 'keyword.name' }, { name: value });
    expect(out).toEqual({ title: value });
  });

  it('leaves an empty text for a value that is missing', () => {
    expect(formatKeyword({ a: 'x keyword.none y' }, {})).toEqual({ a: 'x  y' });
  });
});

describe('imgUrlEncode', () => {
  it('routes the address through the relay as Base64 of its URI encoding', () => {
    const url = 'https://img.example.com/a b.png?x=1';
    const out = imgUrlEncode(url);
    expect(out.startsWith(`${Url}/link.php?url=`)).toBe(true);
    const b64 = out.slice(`${Url}/link.php?url=`.length);
    expect(decodeURIComponent(atob(b64))).toBe(url);
  });
});
