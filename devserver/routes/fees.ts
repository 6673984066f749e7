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
      if (!payer || !(amount > 0) || !ctx.input.id('feeCatalogID')) return refuse(ctx, 'badTopup');
      const order = nextId(ctx.state);
      const period = (name: string) => {
        const value = ctx.input.number(name);
        return value !== undefined && value > 0 ? value : undefined;
      };
      ctx.state.topups.push({
        order,
        kind,
        userID: payer.id,
        amount,
        feeCatalogID: ctx.input.id('feeCatalogID')!,
        year: period('year'),
        month: period('month'),
        quarter: period('quarter'),
        paid: false,
      });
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

  // The gateway page's pay button: the payment joins the resident's history.
  open('pay/confirm', (ctx) => {
    const topup = ctx.state.topups.find((t) => sameId(t.order, ctx.input.id('order')));
    if (!topup) return refuse(ctx, 'badTopup');
    if (!topup.paid) {
      topup.paid = true;
      const notice = ctx.state.notifications.find(
        (n) => n.fee && sameId(n.fee.feeCatalogID, topup.feeCatalogID),
      );
      const fee = ctx.state.fees.find((f) => f.code === notice?.fee?.feeCatalogCode);
      ctx.state.payments.push({
        userID: topup.userID,
        name: fee?.name ?? { vi: 'Phí dịch vụ', en: 'Service fee', ja: 'サービス料' },
        description:
          topup.kind === 'visa'
            ? { vi: 'Thẻ quốc tế', en: 'International card', ja: '国際カード' }
            : { vi: 'Thẻ ATM nội địa', en: 'Domestic ATM card', ja: '国内ATMカード' },
        amount: topup.amount,
        price: '₫',
        period: topup.month ? 'month' : 'quarter',
        ...(topup.month ? { month: topup.month } : { quarter: topup.quarter }),
        timeCreated: Date.now(),
      });
    }
    return ok(ctx, { order: topup.order });
  }),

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
  const order = (query.get('order') ?? '').replace(/\D/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Cổng thanh toán</title></head>
<body><h1>Cổng thanh toán ${kind}</h1><p id="amount">Đơn hàng ${order}: ${amount.toLocaleString('vi-VN')} ₫</p>
<button id="pay" type="button">Thanh toán</button><p id="result"></p>
<script>
document.getElementById('pay').addEventListener('click', function () {
  var button = this;
  button.disabled = true;
  fetch('/pay/confirm', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order: '${order}' }) })
    .then(function (r) { return r.json(); })
    .then(function (reply) { document.getElementById('result').textContent = reply.status === 0 ? 'Đã thanh toán' : 'Thất bại'; })
    .catch(function () { document.getElementById('result').textContent = 'Thất bại'; button.disabled = false; });
});
</script></body></html>`;
}
