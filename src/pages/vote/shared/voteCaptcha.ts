// The picture code of a vote: made, drawn and compared on the device (the server gets the vote alone).

export const CAPTCHA_WIDTH = 126;
export const CAPTCHA_HEIGHT = 52;

export type Random = () => number;

/** A whole number from a up to b, b excluded. */
function between(a: number, b: number, random: Random): number {
  return Math.floor(random() * (b - a)) + a;
}

function colour(max: number, random: Random): string {
  return `rgb(${between(0, max, random)},${between(0, max, random)},${between(0, max, random)})`;
}

/** Four digits, each equally likely. */
export function randomCode(random: Random = Math.random): string {
  let code = '';
  for (let i = 0; i < 4; i++) code += '0123456789'[between(0, 10, random)];
  return code;
}

/** The typed text matches the code: same letters, case aside; nothing trimmed. */
export function codeMatches(typed: unknown, code: unknown): boolean {
  return String(typed ?? '').toLowerCase() === String(code ?? '').toLowerCase();
}

export type DrawOp =
  | { op: 'fillRect'; fill: string; x: number; y: number; w: number; h: number }
  | { op: 'text'; fill: string; size: number; text: string; x: number; y: number }
  | { op: 'line'; stroke: string; x1: number; y1: number; x2: number; y2: number };

/** What a code's picture is made of, in drawing order. */
export function captchaDrawList(code: string, random: Random = Math.random): DrawOp[] {
  const ops: DrawOp[] = [{ op: 'fillRect', fill: '#fff', x: 0, y: 0, w: CAPTCHA_WIDTH, h: CAPTCHA_HEIGHT }];
  const chars = (code || 'error').split('');
  chars.forEach((ch, i) => {
    const fill = colour(180, random);
    const size = between(12, 15, random);
    ops.push({ op: 'text', fill, size, text: ch, x: size * i, y: 0 });
  });
  for (let i = 0; i < 5; i++) {
    const stroke = colour(244, random);
    ops.push({
      op: 'line',
      stroke,
      x1: between(0, CAPTCHA_WIDTH, random),
      y1: between(0, CAPTCHA_HEIGHT, random),
      x2: between(0, CAPTCHA_WIDTH, random),
      y2: between(0, CAPTCHA_HEIGHT, random),
    });
  }
  for (let i = 0; i < 51; i++) {
    const stroke = colour(100, random);
    const x = random() * CAPTCHA_WIDTH;
    const y = random() * CAPTCHA_HEIGHT;
    ops.push({ op: 'line', stroke, x1: x, y1: y, x2: x + 1, y2: y + 1 });
  }
  return ops;
}

/** The part of a 2D drawing context the picture needs. */
export interface Drawing2D {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

/** Draws the list afresh, in drawing units, on the context. */
export function drawCaptcha(ctx: Drawing2D, ops: readonly DrawOp[]): void {
  ctx.clearRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
  ctx.textBaseline = 'top';
  for (const o of ops) {
    if (o.op === 'fillRect') {
      ctx.fillStyle = o.fill;
      ctx.fillRect(o.x, o.y, o.w, o.h);
    } else if (o.op === 'text') {
      ctx.fillStyle = o.fill;
      ctx.font = `${o.size}px sans-serif`;
      ctx.fillText(o.text, o.x, o.y);
    } else {
      ctx.strokeStyle = o.stroke;
      ctx.beginPath();
      ctx.moveTo(o.x1, o.y1);
      ctx.lineTo(o.x2, o.y2);
      ctx.stroke();
    }
  }
}
