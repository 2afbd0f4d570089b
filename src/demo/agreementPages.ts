// The demo's agreement pages. The web view frames them as whole pages, which a service worker does
// not answer, so the dev and preview servers serve these instead (see vite.config.ts).
const pages: Record<string, { title: string; body: string[] }> = {
  '7': {
    title: '用户协议',
    body: ['欢迎使用 Quorvane 题库。', '本页为演示环境中的协议页面，正式环境由服务器提供协议全文。'],
  },
  '39': {
    title: '用户隐私协议',
    body: [
      '我们重视您的个人信息保护。',
      '为完成登录，我们会收集您的手机号码；为记录练习进度，我们会保存您的答题记录。',
      '我们不会向第三方出售您的个人信息。本页为演示环境中的示例文本。',
    ],
  },
  '40': {
    title: '服务协议',
    body: [
      '本服务为职业资格考试提供题库练习、模拟考试和题库购买。',
      '已购买的题库在有效期内可反复练习。本页为演示环境中的示例文本。',
    ],
  },
};

const escape = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The ids of the demo's agreements. */
export const agreementIds = Object.keys(pages);

/** The HTML of agreement `id`, or null when the demo has none. */
export function agreementPage(id: string): string | null {
  const page = pages[id];
  if (!page) return null;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(page.title)}</title><style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px}</style></head><body><h1>${escape(page.title)}</h1>${page.body.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;
}

/** Connect-style middleware for the Vite dev and preview servers. */
export function agreementMiddleware(
  req: { url?: string },
  res: { statusCode: number; setHeader(k: string, v: string): void; end(body: string): void },
  next: () => void,
): void {
  const m = /^\/index\.php\/app\/agreement\/([^/?#]+)/.exec(req.url ?? '');
  const html = m ? agreementPage(decodeURIComponent(m[1])) : null;
  if (!html) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(html);
}
