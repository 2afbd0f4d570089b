// Small drivers for the login pages' fields.
import type { PageHandle } from './host';

export async function typeInto(page: PageHandle, selector: string, value: string): Promise<void> {
  const input = page.find(selector) as HTMLInputElement | null;
  if (!input) throw new Error(`no field ${selector}`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await Promise.resolve();
}

export async function tick(page: PageHandle, checked = true): Promise<void> {
  const box = page.find('input[type="checkbox"]') as HTMLInputElement;
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
  await Promise.resolve();
}

/** The picture-code popup's field and its confirm button (the popup sits inside the page). */
export async function confirmCaptcha(page: PageHandle, code: string): Promise<void> {
  await typeInto(page, '.captcha-input', code);
  await page.tap('.captcha-confirm');
}

import { defineComponent, h } from 'vue';

/** A stand-in for a landing page the login relaunches. */
export const Landing = defineComponent({ render: () => h('div', { class: 'landing' }, 'landing') });

export const landingPages = {
  '/pages/new/index': Landing,
  '/pages/new/typeList': Landing,
  '/pages/newBank/list': Landing,
  '/pages/webview/webview': Landing,
  '/pages/bindError/bindError': Landing,
  '/pages/sorry/sorry': Landing,
};
