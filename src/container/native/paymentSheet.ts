// The payment sheet of a browser without the phone's channel (the demo): it shows the sum, and
// "确认支付" pays by telling the server as the channel would; "取消" is the channel's cancel. Only the
// demo puts it in, so a build for a real server never reaches it.
import { h, ref } from 'vue';
import { Button, Popup } from 'vant';
import '../kit/libraryBase.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import './paymentSheet.css';
import { ContainerError } from '../errors';
import { mountTransient } from '../transientApp';
import { openingGuard, standInSheet } from './standIn';
import { setPaymentChannel, type PaymentRequest } from './index';

export interface PaymentSheetOptions {
  /** Tells the server the payment went through; rejects with the reason when it could not. */
  settle(request: PaymentRequest): Promise<void>;
}

const YUAN_FIELDS = ['pay_price', 'pay_money', 'money', 'amount', 'order_pay_price'];

function fromOrderInfo(info: unknown): Record<string, unknown> {
  if (info && typeof info === 'object') return info as Record<string, unknown>;
  if (typeof info !== 'string') return {};
  try {
    const parsed = JSON.parse(info);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

function yuan(value: unknown): number | null {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The sum a request pays, as "￥0.00"; null when neither the caller nor the payment names one. */
export function amountText(request: PaymentRequest): string | null {
  let n = yuan(request.amount);
  const info = fromOrderInfo(request.orderInfo);
  if (n === null && yuan(info.total_fee) !== null) n = yuan(info.total_fee)! / 100;
  for (const key of YUAN_FIELDS) if (n === null) n = yuan(info[key]);
  return n === null ? null : `￥${n.toFixed(2)}`;
}

function reasonOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e ? e : 'the server did not take the payment';
}

/** Shows the sheet for one payment; resolves once the server knows of it, rejects on cancel. */
export function openPaymentSheet(request: PaymentRequest, o: PaymentSheetOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const paying = ref(false);
    const guard = openingGuard();
    let settled = false;
    const finish = (error: ContainerError | null) => {
      if (settled) return;
      settled = true;
      sheet.close();
      if (error) reject(error);
      else resolve({ errMsg: 'requestPayment:ok' });
    };
    const confirm = () => {
      if (paying.value || settled || !guard.up()) return;
      paying.value = true;
      o.settle(request).then(
        () => finish(null),
        (e) => finish(new ContainerError('requestPayment', reasonOf(e))),
      );
    };
    const cancel = () => {
      if (!paying.value && guard.up()) finish(new ContainerError('requestPayment', 'cancel'));
    };
    const amount = amountText(request);
    const sheet = mountTransient((show) =>
      h(
        Popup,
        {
          ...standInSheet('qv-pay-sheet', show, guard.opened),
          'onUpdate:show': (v: boolean) => {
            if (!v) cancel();
          },
        },
        () => [
          h('div', { class: 'qv-pay-sheet__body', role: 'dialog', 'aria-label': '支付' }, [
            amount ? h('div', { class: 'qv-pay-sheet__amount' }, amount) : null,
            h(
              Button,
              {
                type: 'primary',
                block: true,
                round: true,
                color: '#07c160',
                loading: paying.value,
                class: 'qv-pay-sheet__confirm',
                onClick: confirm,
              },
              () => '确认支付',
            ),
            h(
              Button,
              {
                block: true,
                round: true,
                disabled: paying.value,
                class: 'qv-pay-sheet__cancel',
                onClick: cancel,
              },
              () => '取消',
            ),
          ]),
        ],
      ),
    );
  });
}

/** Puts the sheet in as the browser's payment channel (scripted outcomes still come first). */
export function installPaymentSheet(o: PaymentSheetOptions): void {
  setPaymentChannel((request) => openPaymentSheet(request, o));
}
