import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Services } from '../lib/api.ts';
import { one, run } from '../lib/sql.ts';

// The site pages the app opens outside the API: information pages and the payment pages.

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

function layout(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Zelvo</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;background:#f5f7fa;color:#1f2933}
header{background:#0b7a75;color:#fff;padding:16px 20px;font-size:20px;font-weight:600}
main{max-width:720px;margin:0 auto;padding:20px;line-height:1.6}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 3px rgba(0,0,0,.08);margin-bottom:16px}
.amount{font-size:32px;font-weight:700;margin:8px 0}
a.button{display:block;text-align:center;padding:14px;border-radius:24px;text-decoration:none;font-weight:600;margin-top:12px}
.pay{background:#ffc439;color:#111}.cancel{background:#e4e7eb;color:#333}
.note{color:#616e7c;font-size:14px}
</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main>${script}</body></html>`;
}

function html(reply: FastifyReply, code: number, page: string): FastifyReply {
  return reply.code(code).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(page);
}

interface Payment {
  id: string;
  total: string;
  state: 'pending' | 'captured' | 'cancelled';
}

const PAYMENT_ID = /^[0-9a-f]{32}$/;

/**
 * Posts a text to the app's "Toaster" channel when the page runs inside the app's web view. The
 * channel may appear only after the page's own scripts ran (the web build defines it once the frame
 * has loaded), so the page looks for it for up to 2 s and posts once.
 */
const toast = (text: string) =>
  `<script>(function(){var text=${JSON.stringify(text).replace(/</g, '\\u003c')},tries=0;(function post(){var channel=window.Toaster;if(channel&&typeof channel.postMessage==='function'){try{channel.postMessage(text)}catch(e){}return}if(++tries<=20)setTimeout(post,100)})()})();</script>`;

export function sitePages(app: FastifyInstance, services: Services): void {
  const { db } = services;

  // "/footer/11/page/terms_conditions", "/footer/26/page/Become%20a%20seller": the page is found by its link.
  app.get<{ Params: { id: string; link: string } }>('/footer/:id/page/:link', (req, reply) => {
    const page = one<{ name: string; content: string }>(db, 'SELECT name, content FROM pages WHERE link = ? COLLATE NOCASE AND active = 1', req.params.link);
    if (!page) return html(reply, 404, layout('Page not found', '<div class="card">This page does not exist.</div>'));
    // The content is the operator's own HTML, as in the app's page screens.
    return html(reply, 200, layout(page.name, `<div class="card">${page.content}</div>`));
  });

  const payment = (id: string): Payment | undefined =>
    PAYMENT_ID.test(id) ? one<Payment>(db, 'SELECT id, total, state FROM payments WHERE id = ?', id) : undefined;

  const missing = (reply: FastifyReply) =>
    html(reply, 404, layout('PayPal', '<div class="card">This payment does not exist or has expired.</div>'));

  app.get<{ Params: { id: string } }>('/paypal/checkout/:id', (req, reply) => {
    const found = payment(req.params.id);
    if (!found) return missing(reply);
    if (found.state !== 'pending') {
      return html(reply, 200, layout('PayPal', `<div class="card">This payment is already ${found.state}.</div>`));
    }
    const base = `/paypal/checkout/${found.id}`;
    return html(
      reply,
      200,
      layout(
        'PayPal (sandbox)',
        `<div class="card"><div class="note">Zelvo commission</div><div class="amount">$${escapeHtml(found.total)}</div>
         <div class="note">This is the local sandbox: no money moves.</div>
         <a class="button pay" id="pay" href="${base}/success">Pay with PayPal</a>
         <a class="button cancel" id="cancel" href="${base}/cancel">Cancel and return to Zelvo</a></div>`,
      ),
    );
  });

  // The server records the outcome itself; the app only reads "success" in the address for display.
  app.get<{ Params: { id: string } }>('/paypal/checkout/:id/success', (req, reply) => {
    const found = payment(req.params.id);
    if (!found) return missing(reply);
    run(db, "UPDATE payments SET state = 'captured' WHERE id = ? AND state = 'pending'", found.id);
    return html(
      reply,
      200,
      layout('PayPal', `<div class="card">Payment of $${escapeHtml(found.total)} completed. You can go back to the app.</div>`, toast('Payment completed')),
    );
  });

  app.get<{ Params: { id: string } }>('/paypal/checkout/:id/cancel', (req, reply) => {
    const found = payment(req.params.id);
    if (!found) return missing(reply);
    run(db, "UPDATE payments SET state = 'cancelled' WHERE id = ? AND state = 'pending'", found.id);
    return html(reply, 200, layout('PayPal', '<div class="card">The payment was cancelled.</div>', toast('Payment cancelled')));
  });
}
