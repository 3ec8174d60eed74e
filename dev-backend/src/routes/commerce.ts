/*
 * Handles the money-related forms: the commission accounts, reports of a bank transfer and the
 * start of a PayPal payment. A transfer report is checked field by field and ends as one row in
 * `transfers`, with its receipt saved last. A payment starts as a 'pending' row whose id becomes
 * part of the checkout address sent back to the caller.
 */
import type { Api } from '../lib/api.ts';
import { nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { amount, optionalInt, optionalText, PHONE, requiredInt, requiredText } from '../lib/fields.ts';
import { many, one, run } from '../lib/sql.ts';
import { checkUpload } from '../lib/storage.ts';
import { randomName } from '../lib/secrets.ts';

export function commerceRoutes(api: Api): void {
  const { services } = api;
  const { db, storage } = services;

  api.get('commission', 'public', ({ urls }) => ({
    message: 'Commission',
    data: many<{ id: number; cat_icon: string; name: string; description: string }>(db, 'SELECT * FROM commission_accounts ORDER BY id').map(
      (row) => ({ id: row.id, cat_icon: urls.file(row.cat_icon), name: row.name, desc: row.description }),
    ),
  }));

  api.post('commission', 'user', ({ form, me }) => {
    const user = me();
    // Spaces and hyphens are removed before the check, and the reduced form is what gets stored:
    // "050 123-4567" becomes "0501234567".
    const phone = requiredText(form, 'phone', 20).replace(/[\s-]/g, '');
    if (!PHONE.test(phone)) throw refuse.invalid('The phone number must have 6 to 15 digits.');
    const bankId = requiredInt(form, 'bank_id');
    // Looked up before the insert, so a wrong id is answered with a clear message.
    if (!one(db, 'SELECT id FROM banks WHERE id = ?', bankId)) throw refuse.invalid('The selected bank does not exist.');
    const packageId = optionalInt(form, 'package_id');
    // The package is optional: without one the lookup is skipped and null is stored.
    if (packageId !== null && !one(db, 'SELECT id FROM packages WHERE id = ?', packageId)) {
      throw refuse.invalid('The selected package does not exist.');
    }
    // Stays a string throughout, so the comparison below is with '4' and '5' as text. A missing
    // value counts as '4', today.
    const day = optionalText(form, 'date_of_transfer', 2) ?? '4';
    if (day !== '4' && day !== '5') throw refuse.invalid('The date of transfer must be 4 (today) or 5 (another day).');
    const receipt = form.filesOf('receipt_photo')[0];
    // Only checks the receipt; it is saved further down, once every other field has been accepted.
    // A form refused for a missing `money_sender`, for instance, therefore leaves no saved receipt
    // behind.
    if (receipt) checkUpload(receipt, 'image');
    const fields = {
      username: requiredText(form, 'username', 100),
      price: amount(form, 'price', 10_000_000),
      money_sender: requiredText(form, 'money_sender', 100),
      post_number: optionalText(form, 'post_number', 50) ?? '',
      notes: optionalText(form, 'notes', 2000) ?? '',
      type: optionalText(form, 'type', 10) ?? '1',
    };
    // The arguments are evaluated before the statement runs, so the receipt is saved first and its
    // path goes into the row. Columns, placeholders and arguments match by position, so all three
    // must change together.
    run(
      db,
      `INSERT INTO transfers (user_id, username, phone, price, bank_id, money_sender, post_number, notes, package_id, type, date_of_transfer, receipt_path, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      user.id,
      fields.username,
      phone,
      fields.price,
      bankId,
      fields.money_sender,
      fields.post_number,
      fields.notes,
      packageId,
      fields.type,
      day,
      receipt ? storage.saveUpload(receipt, 'image') : null,
      nowIso(),
    );
    return { message: 'Your transfer has been received and will be reviewed shortly.' };
  });

  api.post('paypal/payment', 'user', ({ form, me, urls }) => {
    const total = amount(form, 'total', 10_000);
    // Generated here instead of by the database, because the same value is both the row's key and
    // the last part of the checkout address.
    const id = randomName();
    run(db, "INSERT INTO payments (id, user_id, total, state, created_at) VALUES (?, ?, ?, 'pending', ?)", id, me().id, total, nowIso());
    return { message: 'Payment page created.', data: urls.site(`/paypal/checkout/${id}`), extra: { code: 200 } };
  });
}
