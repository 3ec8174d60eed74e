// Signs users up, in and out through the real sign-in sheet, for the end-to-end flows.
//
// Every helper starts from the home shell (its bottom bar on screen) and never reloads: the web
// build keeps the token in the tab's memory, so a reload signs out. A second user needs a second
// browser context (openPhonePage). Sign-in and sign-up resolve once the new shell shows the feed
// tab and its GET /api/profile has answered, so the badges and every "is this mine" test can be
// read at once.

// The stand-in seeds these two members (dev-backend/src/db/seed.ts) with one password, which
// ZELVO_DEMO_PASSWORD overrides there as here.
const DEMO_PASSWORD = process.env.ZELVO_DEMO_PASSWORD ?? 'zelvo-demo';
export const DEMO_MEMBER = Object.freeze({ email: 'demo@zelvo.test', password: DEMO_PASSWORD });
export const SECOND_MEMBER = Object.freeze({ email: 'omar@zelvo.test', password: DEMO_PASSWORD });

// Chats is one of the tabs behind the sign-in gate: signed out, a tap opens the sheet.
const GATED_TAB = 'home_layout.tab.chat';
const TIMEOUT = 30_000;

let made = 0;

const isApi = (response, method, path) => response.request().method() === method && new URL(response.url()).pathname === `/api/${path}`;

/** Opens the sign-in sheet from a gated tab, on its `tab` ('login' or 'register'). */
export async function openSheet(page, tab) {
  await page.getByTestId(GATED_TAB).click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`auth_sheet.toggle.${tab}`).click();
  await page.getByTestId(`auth_sheet.${tab}`).waitFor();
}

/**
 * Waits for the one home shell, on the feed tab. The new shell slides in over the old one, which
 * leaves only once it is covered: until then both are there, with the same tab selected.
 */
async function oneShellOnFeed(page) {
  await page.waitForFunction(() => {
    const tabs = document.querySelectorAll('[data-testid="home_layout.tab.home"]');
    return tabs.length === 1 && tabs[0].getAttribute('aria-selected') === 'true';
  }, null, { timeout: TIMEOUT });
}

/**
 * Submits (taps the `submit` test id, or runs `submit` when it is a function) and waits for the
 * sign-in request at `path` to be accepted, then for the new shell: sheet gone, feed tab selected,
 * the own profile loaded. A refusal throws with the server's message at once, instead of a time-out.
 */
async function submitAndWaitForShell(page, submit, path) {
  const answered = page.waitForResponse((r) => isApi(r, 'POST', path), { timeout: TIMEOUT });
  const profile = page.waitForResponse((r) => isApi(r, 'GET', 'profile') && r.ok(), { timeout: TIMEOUT });
  profile.catch(() => undefined);
  if (typeof submit === 'function') await submit();
  else await page.getByTestId(submit).click();
  const reply = await answered;
  const body = await reply.json().catch(() => ({}));
  if (!reply.ok() || body.status !== true) throw new Error(`${path} refused (${reply.status()}): ${body.message ?? ''}`);
  await profile;
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  await oneShellOnFeed(page);
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
}

/**
 * Signs a fresh, unique member up through the sheet's sign-up tab; `fields` may set any of
 * name, email, phone, password. Returns what it typed: { email, password, name, phone }.
 */
export async function signUp(page, fields = {}) {
  made += 1;
  const stamp = `${Date.now().toString(36)}${made}${Math.random().toString(36).slice(2, 6)}`;
  const user = {
    name: `E2E Member ${stamp}`,
    email: `member-${stamp}@zelvo.test`,
    phone: `05${String(Date.now() % 1e8).padStart(8, '0')}`,
    password: `pass-${stamp}`,
    ...fields,
  };
  await openSheet(page, 'register');
  await page.getByTestId('auth_sheet.register.name').fill(user.name);
  await page.getByTestId('auth_sheet.register.email').fill(user.email);
  await page.getByTestId('auth_sheet.register.phone').fill(user.phone);
  await page.getByTestId('auth_sheet.register.password').fill(user.password);
  await page.getByTestId('auth_sheet.register.confirm_password').fill(user.password);
  await submitAndWaitForShell(page, 'auth_sheet.register.submit', 'register');
  return { email: user.email, password: user.password, name: user.name, phone: user.phone };
}

/**
 * Signs in through the sheet's log-in tab; throws with the server's message when refused. With
 * `byKeyboard` it types as on a phone: the e-mail, the return key (which must move to the
 * password), the password, the return key again to log in.
 */
export async function signIn(page, email, password, { byKeyboard = false } = {}) {
  await openSheet(page, 'login');
  if (!byKeyboard) {
    await page.getByTestId('auth_sheet.login.email').fill(email);
    await page.getByTestId('auth_sheet.login.password').fill(password);
    await submitAndWaitForShell(page, 'auth_sheet.login.submit', 'login');
    return;
  }
  await page.getByTestId('auth_sheet.login.email').click();
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'auth_sheet.login.password', null, { timeout: TIMEOUT });
  await page.keyboard.type(password);
  await submitAndWaitForShell(page, () => page.keyboard.press('Enter'), 'login');
}

/**
 * Signs out with the More tab's log-out row; resolves once the log-out request has answered and
 * the shell is back on the feed tab, signed out.
 */
export async function signOut(page) {
  await page.getByTestId('home_layout.tab.more').click();
  const answered = page.waitForResponse((r) => isApi(r, 'GET', 'logout'), { timeout: TIMEOUT });
  await page.getByTestId('more.logout').click();
  await answered;
  await oneShellOnFeed(page);
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
}
