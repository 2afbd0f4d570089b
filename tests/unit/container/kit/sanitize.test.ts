// Links and pictures of server HTML: only http(s) addresses (or ones relative to the scheme) stay,
// however many "//" an address carries further on.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/container/kit/sanitize';

const hrefOf = (address: string) =>
  new DOMParser()
    .parseFromString(sanitizeHtml(`<a href="${address}">链接</a>`), 'text/html')
    .querySelector('a')
    ?.getAttribute('href') ?? null;

const srcOf = (address: string) =>
  new DOMParser()
    .parseFromString(sanitizeHtml(`<img src="${address}">`), 'text/html')
    .querySelector('img')
    ?.getAttribute('src') ?? null;

describe('the link rule', () => {
  const kept = ['https://a.test/x', 'http://a.test/', 'HTTPS://A.TEST/', '//a.test/x'];
  it.each(kept.concat('https://a.test/jump?to=https://b.test//c'))('keeps %s', (address) => {
    expect(hrefOf(address)).toBe(address);
  });

  // script and other schemes, and addresses that only carry "//" further on
  const dropped = ['javascript://%0Aalert(1)', 'javascript:alert(1)//https://a.test', 'vbscript://a.test'];
  dropped.push('JavaScript://a.test/%0Aalert(1)', 'data:text/html,//<script>alert(1)</script>');
  dropped.push('ftp://a.test/f', 'weixin://dl/business', 'mailto:a@b.test?body=https://a.test');
  dropped.push('tel:400//800', '/pages/a//b', 'page.html?u=//a.test');
  it.each(dropped)('drops %s', (address) => {
    expect(hrefOf(address)).toBeNull();
  });

  it.each([
    ['https://a.test/p.png', true],
    ['//a.test/p.png', true],
    ['javascript://a.test/p.png', false],
    ['data:text/html;base64,//PHNjcmlwdD4=', false],
  ])('a picture at %s stays: %s', (address, kept) => {
    expect(srcOf(address)).toBe(kept ? address : null);
  });
});
