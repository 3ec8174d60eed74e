// `npm run bench:chat`: a long chat's speed and memory on the web build. Starts the local stand-in
// with a 2,000-message chat between the two demo accounts, signs in as the demo member in
// Chromium at phone size, opens that chat from the chats tab, scrolls to its oldest message, sends
// one text and prints the figures as a table. Nothing here is a pass mark.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_MEMBER, SECOND_MEMBER, signIn } from '../e2e/accounts.mjs';
import { launchBrowser, openPhonePage, startBackend } from '../e2e/harness.mjs';
import { domNodes, heapMb, printTable, until } from './lib/bench.mjs';
import { root } from './lib/setup.mjs';

const CHAT_SIZE = 2000;
// A bubble's own element; its parts carry longer ids (".open", ".play", ".position").
const isBubble = /^chat\.message\.-?\d+$/;

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run web` first.');
  process.exit(1);
}

async function apiAs(backend, member) {
  const form = new FormData();
  form.append('email', member.email);
  form.append('password', member.password);
  form.append('device_token', '');
  const headers = { Accept: 'application/json' };
  const token = (await (await fetch(`${backend.url}/api/login`, { method: 'POST', body: form, headers })).json()).data;
  return (route) => fetch(`${backend.url}/api/${route}`, { headers: { ...headers, 'X-Authorization': `Bearer ${token}` } }).then((r) => r.json());
}

const backend = await startBackend(['--chat-size', String(CHAT_SIZE)]);
const browser = await launchBrowser();
try {
  // The chat's first and last message ids and the other member's name, as the stand-in has them.
  const asSecond = await apiAs(backend, SECOND_MEMBER);
  const partner = (await asSecond('profile')).data.name;
  const chatId = (await asSecond('chats')).data.find((c) => c.receiver_id !== null).id;
  const seeded = (await asSecond(`chats/${chatId}`)).data.messages;
  const oldest = seeded[0].id;
  const newest = seeded.at(-1).id;

  const { page, problems, requests } = await openPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(backend.url);
  await page.getByTestId('home_layout.tab.home').waitFor({ timeout: 60_000 });
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  const bubbles = () => page.evaluate((source) => {
    const test = new RegExp(source);
    return [...document.querySelectorAll('[data-testid^="chat.message."]')].filter((el) => test.test(el.getAttribute('data-testid'))).length;
  }, isBubble.source);

  await page.getByTestId('home_layout.tab.chat').click();
  const row = page.locator('[data-testid^="messages.chat."]').filter({ hasText: partner }).first();
  await row.waitFor({ timeout: 30_000 });
  const tapped = Date.now();
  await row.click();
  await page.getByTestId(`chat.message.${newest}`).waitFor({ timeout: 60_000 });
  const openMs = Date.now() - tapped;
  await page.waitForTimeout(1000);
  const nodesOpen = await domNodes(page);
  const bubblesOpen = await bubbles();

  const list = page.getByTestId('chat.messages');
  const scrollStarted = Date.now();
  await until(async () => {
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    return (await page.getByTestId(`chat.message.${oldest}`).count()) > 0;
  }, 'the oldest message', 120_000);
  const scrollMs = Date.now() - scrollStarted;
  await page.waitForTimeout(1000);
  const nodesOldest = await domNodes(page);
  const bubblesOldest = await bubbles();
  const heap = await heapMb(cdp);

  // Back at the newest end, one text: the time to its bubble, what it changed and what it asked.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.getByTestId(`chat.message.${newest}`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const changes = { added: 0, removed: 0 };
    const count = (node) => (node.nodeType === 1 ? 1 + node.getElementsByTagName('*').length : 0);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) changes.added += count(node);
        for (const node of record.removedNodes) changes.removed += count(node);
      }
    });
    observer.observe(document.querySelector('[data-testid="chat.messages"]'), { childList: true, subtree: true });
    window.__chatChanges = changes;
  });
  const text = `Benchmark line ${Date.now()}`;
  await page.getByTestId('chat.field').fill(text);
  const requestsBefore = requests.length;
  const sentAt = Date.now();
  await page.getByTestId('chat.send').click();
  await page.locator('[data-testid^="chat.message."]').filter({ hasText: text }).first().waitFor({ timeout: 30_000 });
  const sendMs = Date.now() - sentAt;
  await page.waitForTimeout(1000);
  const changes = await page.evaluate(() => window.__chatChanges);
  const sendRequests = requests.slice(requestsBefore).filter((r) => new URL(r.url()).pathname.startsWith('/api/') && !new URL(r.url()).pathname.startsWith('/api/public/'));

  printTable('Chat', [
    ['messages in the chat', seeded.length],
    ['time from the tap to the newest bubble (ms)', openMs],
    ['DOM nodes after opening', nodesOpen],
    ['bubbles mounted after opening', bubblesOpen],
    ['time to scroll to the oldest (ms)', scrollMs],
    ['DOM nodes at the oldest', nodesOldest],
    ['bubbles mounted at the oldest', bubblesOldest],
    ['JS heap at the oldest (MB)', heap],
    ['time from a send to its bubble (ms)', sendMs],
    ['DOM nodes added / removed by the send', `${changes.added} / ${changes.removed}`],
    ['requests per send', `${sendRequests.length} (${sendRequests.map((r) => `${r.method()} ${new URL(r.url()).pathname}`).join(', ')})`],
    ['console errors and failed requests', problems.length],
  ]);
  if (problems.length > 0) console.log(`\n${problems.join('\n')}`);
} finally {
  await browser.close();
  await backend.stop();
}
