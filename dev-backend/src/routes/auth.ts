/*
 * Handles accounts: signing in and out, registration, password reset and change, plus the contact
 * form. A reset takes three calls in order: forget-password stores a code, check-code trades it
 * for a short-lived grant, and reset-password spends that grant together with the same code.
 * Tokens and codes are stored as digests, so the plain token exists only in the reply that issues
 * it. The throttles in services.limits are shared across requests and keyed by e-mail address, and
 * several handlers must consult them before touching the database.
 */
import type { UserRow } from '../db/rows.ts';
import { bearerToken, type Api, type Call } from '../lib/api.ts';
import { nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { email, optionalText, phoneNumber, requiredInt, requiredText } from '../lib/fields.ts';
import type { Form } from '../lib/forms.ts';
import { digest, hashPassword, maskEmail, newCode, newToken, sameDigest, verifyPassword } from '../lib/secrets.ts';
import { count, one, run } from '../lib/sql.ts';
import { checkUpload } from '../lib/storage.ts';
import { registeredUser } from '../records/users.ts';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** How long after a correct code the password may be reset, once. */
const RESET_WINDOW_MS = 10 * 60 * 1000;
/**
 * Wrong tries allowed for one stored code. This count sits in the code's row, separate from the
 * limits.codeChecks throttle, which spans several codes.
 */
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 6;
const DEFAULT_AVATAR = 'demo/avatars/default.png';

/**
 * Both bounds are inclusive: 6 and 200 characters pass, 5 and 201 are refused. The confirmation is
 * compared only when a field name for it is given, so change-password, which passes none, skips
 * that step. The result is still plain text and must be hashed before storage.
 */
function newPassword(form: Form, name: string, confirmation?: string): string {
  const password = form.raw(name) ?? '';
  if (password.length < MIN_PASSWORD) throw refuse.invalid(`The password must be at least ${MIN_PASSWORD} characters.`);
  if (password.length > 200) throw refuse.invalid('The password may not be longer than 200 characters.');
  if (confirmation !== undefined && form.raw(confirmation) !== password) {
    throw refuse.invalid('Password and confirm password do not match.');
  }
  return password;
}

/**
 * Adds a row without removing earlier ones, so a member can be signed in on several devices. The
 * plain token cannot be read back later, since the table keeps its digest.
 */
function issueToken(api: Api, userId: number): string {
  const token = newToken();
  run(api.services.db, 'INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)', userId, digest(token), nowIso());
  return token;
}

export function authRoutes(api: Api): void {
  const { services } = api;
  const { db, limits } = services;

  api.post('login', 'public', async ({ form }) => {
    const address = email(form);
    // Counted per address, known or not, so the answer tells nothing about the account.
    if (limits.logins.locked(address)) throw refuse.tooMany('Too many failed sign-in attempts. Please try again in 15 minutes.');
    const user = one<UserRow>(db, 'SELECT * FROM users WHERE email = ?', address);
    // Runs even when no user was found: verifyPassword then derives a key against a dummy salt, so
    // both cases take similar time. Returning early on a missing user would undo that.
    const valid = await verifyPassword(form.raw('password') ?? '', user?.password_hash ?? null);
    if (!user || !valid) {
      // Only failures count. The tenth within 15 minutes still gets this ordinary reply but starts
      // the lock, so the next attempt meets the tooMany refusal.
      limits.logins.record(address);
      throw refuse.invalid('These credentials do not match our records.');
    }
    // A successful sign-in wipes earlier failures, so occasional typing mistakes do not add up to
    // a lock.
    limits.logins.forget(address);
    const deviceToken = optionalText(form, 'device_token', 500);
    if (deviceToken) run(db, 'UPDATE users SET device_token = ? WHERE id = ?', deviceToken, user.id);
    return { message: 'Signed in successfully.', data: issueToken(api, user.id) };
  });

  api.post('register', 'public', async ({ form, urls }) => {
    const name = requiredText(form, 'name', 100);
    const address = email(form);
    const password = newPassword(form, 'password', 'password_confirmation');
    const phoneText = optionalText(form, 'phone', 20);
    const phone = phoneText === undefined ? null : phoneNumber(phoneText);
    if (count(db, 'SELECT COUNT(*) FROM users WHERE email = ?', address) > 0) throw refuse.invalid('The e-mail has already been taken.');
    // Hashing is awaited before the transaction because better-sqlite3 transactions are
    // synchronous and cannot span an await.
    const hash = await hashPassword(password);
    const now = nowIso();
    // The user and the phone entry are written together or not at all. The phone is kept twice, as
    // text in users (empty when not given) and as a number in phones.
    const id = db.transaction(() => {
      const created = run(
        db,
        `INSERT INTO users (name, email, password_hash, phone, avatar, device_token, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        name,
        address,
        hash,
        phone === null ? '' : String(phone),
        DEFAULT_AVATAR,
        optionalText(form, 'firebaseToken', 500) ?? '',
        now,
        now,
      ).lastInsertRowid;
      if (phone !== null) run(db, 'INSERT INTO phones (user_id, number) VALUES (?, ?)', created, phone);
      return created;
    })();
    const user = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', id);
    if (!user) throw refuse.notFound('User');
    return { message: 'Your account has been created.', data: { token: issueToken(api, id), user: registeredUser(services, urls, user) } };
  });

  api.post('forget-password', 'public', ({ form }) => {
    const address = email(form);
    if (limits.codeRequests.locked(address)) throw refuse.tooMany('Too many code requests for this e-mail. Please try again in an hour.');
    // Recorded before the lookup, so unknown addresses use up the limit just like known ones. The
    // fifth request in an hour is still answered and starts the lock; the sixth is refused.
    limits.codeRequests.record(address);
    const user = one<UserRow>(db, 'SELECT * FROM users WHERE email = ?', address);
    // The same answer whether or not the account exists, so e-mails cannot be probed.
    if (user) {
      const code = newCode();
      run(
        db,
        'INSERT OR REPLACE INTO reset_codes (email, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)',
        user.email,
        digest(code),
        Date.now() + CODE_LIFETIME_MS,
      );
      services.say(`Password reset code for ${maskEmail(user.email)}: ${code}`);
      // The plain code is kept here only when services.resetCodes exists; the key is lower-cased,
      // so a reader must look it up in that form.
      services.resetCodes?.set(user.email.toLowerCase(), code);
    }
    return { message: 'If an account exists for this e-mail, a reset code has been sent to it.' };
  });

  api.post('check-code', 'public', ({ form }) => {
    const address = email(form);
    const code = requiredText(form, 'code', 20);
    // Wrong tries count over every code of the hour: asking for a new code does not start them again.
    if (limits.codeChecks.locked(address)) throw refuse.tooMany('Too many wrong codes. Please try again in an hour.');
    const row = one<{ code_hash: string; expires_at: number; attempts: number }>(db, 'SELECT * FROM reset_codes WHERE email = ?', address);
    // Built once so that a missing, expired, exhausted or simply wrong code gets the same reply,
    // which does not reveal which of them applied.
    const invalid = refuse.invalid('The code is invalid or has expired.');
    // A code is still accepted in the very millisecond it expires. After five misses attempts is
    // 5, so even the right code is turned down and the row is removed.
    if (!row || row.expires_at < Date.now() || row.attempts >= MAX_CODE_ATTEMPTS) {
      run(db, 'DELETE FROM reset_codes WHERE email = ?', address);
      throw invalid;
    }
    if (!sameDigest(row.code_hash, digest(code))) {
      run(db, 'UPDATE reset_codes SET attempts = attempts + 1 WHERE email = ?', address);
      limits.codeChecks.record(address);
      throw invalid;
    }
    limits.codeChecks.forget(address);
    // The code is exchanged for the grant in one step: it cannot be confirmed twice, and a failed
    // insert leaves it in place. The grant keeps the code's digest because reset-password compares
    // against it.
    db.transaction(() => {
      run(db, 'DELETE FROM reset_codes WHERE email = ?', address);
      run(
        db,
        'INSERT OR REPLACE INTO reset_grants (email, code_hash, expires_at) VALUES (?, ?, ?)',
        address,
        digest(code),
        Date.now() + RESET_WINDOW_MS,
      );
    })();
    return { message: 'The code is correct. Choose a new password.' };
  });

  api.post('reset-password', 'public', async ({ form }) => {
    const address = email(form);
    // Thrown from two places: when no live grant is found, and when the grant has gone by the time
    // the transaction runs.
    const expired = refuse.forbidden('Please request a new code: the reset is only allowed shortly after the code was confirmed.');
    const grant = one<{ code_hash: string }>(db, 'SELECT code_hash FROM reset_grants WHERE email = ? AND expires_at >= ?', address, Date.now());
    if (!grant) throw expired;
    // The code that was checked must come along: a grant alone would let anyone who knows the
    // address take over the account in the window after the owner checked a code.
    if (!sameDigest(grant.code_hash, digest(form.raw('code') ?? ''))) {
      // One wrong guess ends the grant, so the code cannot be guessed here either.
      run(db, 'DELETE FROM reset_grants WHERE email = ?', address);
      throw refuse.forbidden('The code does not match the confirmed code.');
    }
    // The new password is checked before the grant is spent, so one that is too short or does not
    // match its confirmation can be corrected and sent again within the window.
    const hash = await hashPassword(newPassword(form, 'password', 'password_confirmation'));
    // The grant is tested again because hashing gave other requests time to run. If two resets
    // arrive together, both may pass the first lookup, but only one delete changes a row; the
    // other throws and writes nothing.
    db.transaction(() => {
      // The grant is used up by the first reset.
      if (run(db, 'DELETE FROM reset_grants WHERE email = ? AND expires_at >= ?', address, Date.now()).changes === 0) throw expired;
      run(db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE email = ?', hash, nowIso(), address);
      // Signs the account out everywhere, so a token issued before the reset stops working.
      run(db, 'DELETE FROM tokens WHERE user_id = (SELECT id FROM users WHERE email = ?)', address);
    })();
    return { message: 'Your password has been reset. You can sign in now.' };
  });

  api.post('change-password', 'user', async ({ form, me, req }) => {
    const user = me();
    // A valid token alone is not enough here; the current password has to be given as well.
    if (!(await verifyPassword(form.raw('old_password') ?? '', user.password_hash))) {
      throw refuse.invalid('The current password is not correct.');
    }
    const hash = await hashPassword(newPassword(form, 'new_password'));
    run(db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?', hash, nowIso(), user.id);
    // Other devices sign in again; this one keeps its token.
    run(db, 'DELETE FROM tokens WHERE user_id = ? AND token_hash != ?', user.id, digest(bearerToken(req) ?? ''));
    return { message: 'Your password has been changed.' };
  });

  // Public, so signing out also succeeds with a missing or already deleted token; the delete then
  // matches no row.
  api.get('logout', 'public', ({ req }) => {
    const token = bearerToken(req);
    if (token) run(db, 'DELETE FROM tokens WHERE token_hash = ?', digest(token));
    return { message: 'Signed out.', data: '' };
  });

  api.post('contact', 'user', (call: Call) => {
    const { form } = call;
    const user = call.me();
    const address = email(form);
    const whyId = requiredInt(form, 'why');
    // The reason and description are checked before the upload is saved, so a form refused for
    // either leaves no file behind.
    if (!one(db, 'SELECT id FROM contact_reasons WHERE id = ?', whyId)) throw refuse.invalid('The selected reason does not exist.');
    const description = requiredText(form, 'description', 5000);
    // Only the first file sent under "files" is used, and a message without one is accepted.
    const file = form.filesOf('files')[0];
    if (file) checkUpload(file, 'document');
    const photo = file ? services.storage.saveUpload(file, 'document') : null;
    const now = nowIso();
    const id = run(
      db,
      'INSERT INTO contact_messages (user_id, why_id, description, email, photo, phone, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      user.id,
      whyId,
      description,
      address,
      photo,
      user.phone,
      now,
      now,
    ).lastInsertRowid;
    // why_id goes back as text, so reason 3 is sent as "3". The table holds the photo's relative
    // storage path, while the reply carries its full address.
    return {
      message: 'Thank you, your message has been sent.',
      data: { why_id: String(whyId), desc: description, email: address, photo: photo ? call.urls.file(photo) : null, phone: user.phone, updated_at: now, created_at: now, id },
    };
  });
}
