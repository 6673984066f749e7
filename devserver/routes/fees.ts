/*
 * Answers a resident's payment history, the fee list, top-up requests and the bank accounts of a
 * building, and draws the page that a top-up leads to. A top-up request that passes its checks
 * gets a payUrl with a fresh order number and the amount in its query. Opening that URL brings
 * both back to gatewayPage, which renders them without looking anything up in the state. Nothing
 * on this path adds to ctx.state.payments, so a top-up does not show in the history.
 */
import { newestFirst, ok, open, refuse, sameId, signedIn, type Route } from '../http';
import { nextId, residentOf } from '../state';
import { tr } from '../texts';

export const feeRoutes: Route[] = [
  signedIn('api/payment/getPaymentHistory', (ctx) => {
    const mine = newestFirst(ctx.state.payments.filter((p) => p.userID === ctx.me.id));
    return ok(ctx, {
      data: mine.map((p) => ({
        name: tr(p.name, ctx.lang),
        description: tr(p.description, ctx.lang),
        amount: p.amount,
        price: p.price,
        period: p.period,
        ...(p.month !== undefined ? { month: p.month } : {}),
        ...(p.quarter !== undefined ? { quarter: p.quarter } : {}),
        meta: { timeCreated: p.timeCreated },
      })),
      totalCount: mine.length,
    });
  }),

  signedIn('api/payment/getFeeOfBuilding4User', (ctx) =>
    ok(ctx, {
      data: ctx.state.fees.map((f) => ({
        code: f.code,
        name: tr(f.name, ctx.lang),
        amount: f.amount,
        ...(f.period ? { period: f.period } : {}),
      })),
    }),
  ),

  ...(['bank', 'visa'] as const).map((kind) =>
    open(`api/1pay/request${kind === 'bank' ? 'Bank' : 'Visa'}Topup`, (ctx) => {
      const amount = ctx.input.number('amount') ?? NaN;
      const payer = residentOf(ctx.state, ctx.input.id('userID'));
      // A missing amount has become NaN above, and NaN fails "amount > 0" just as zero and
      // negative amounts do, so one test covers them all.
      if (!payer || !(amount > 0) || !ctx.input.id('feeCatalogID')) return refuse(ctx, 'badTopup');
      const order = nextId(ctx.state);
      const query = new URLSearchParams({ order: String(order), amount: String(amount) });
      return ok(ctx, { payUrl: `${ctx.baseUrl}pay/${kind}?${query}` });
    }),
  ),

  open('api/bank/getAllBanks', (ctx) =>
    ok(ctx, {
      data: ctx.state.banks
        .filter((b) => sameId(b.buildingID, ctx.input.id('buildingID')))
        .map(({ bankName, accountNumber, cardHolder, bankBranch }) => ({
          bankName,
          accountNumber,
          cardHolder,
          bankBranch,
        })),
    }),
  ),

  // Stands in for the card gateway's page that the payment web view opens.
  open(
    'pay/bank',
    (ctx) => ({ raw: { type: 'text/html; charset=utf-8', body: gatewayPage('ATM', ctx.query) } }),
    { method: 'GET' },
  ),
  open(
    'pay/visa',
    (ctx) => ({ raw: { type: 'text/html; charset=utf-8', body: gatewayPage('Visa / Master', ctx.query) } }),
    { method: 'GET' },
  ),
];

function gatewayPage(kind: string, query: URLSearchParams): string {
  const amount = Number(query.get('amount')) || 0;
  // Both values return from the URL as text. Non-digits are dropped from the order, so "12a3" is
  // shown as 123, and an amount that is not a number is shown as 0.
  const order = (query.get('order') ?? '').replace(/\D/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Cổng thanh toán</title></head>
<body><h1>Cổng thanh toán ${kind}</h1><p>Đơn hàng ${order}: ${amount.toLocaleString('vi-VN')} ₫</p></body></html>`;
}
