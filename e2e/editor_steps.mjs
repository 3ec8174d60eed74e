// Steps through the post editor that several flows take: a pushed screen settling, the web
// picker, the anchored menus, the category picker and the first step of a new post.
import assert from 'node:assert/strict';

const TIMEOUT = 30_000;

/** Waits until a pushed screen has slid fully in (it moves by transform) and stays in place for three frames. */
export async function arrived(page, testID) {
  const screen = page.getByTestId(testID);
  await screen.waitFor({ timeout: TIMEOUT });
  const placed = await screen.evaluate(
    (element, limit) =>
      new Promise((resolve) => {
        const started = performance.now();
        let still = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          still = Math.abs(box.left) < 1 && Math.abs(box.top) < 1 ? still + 1 : 0;
          if (still >= 3) resolve(true);
          else if (performance.now() - started > limit) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    TIMEOUT,
  );
  if (!placed) assert.fail(`${testID} did not settle: ${JSON.stringify(await screen.boundingBox())}, offsets ${JSON.stringify(await screen.evaluate(offsetsAbove))}`);
}

/** What still moves the screen, for the failure message: scrolled boxes and transforms above it. */
function offsetsAbove(element) {
  const found = [];
  for (let node = element; node; node = node.parentElement) {
    const { overflowY, transform } = getComputedStyle(node);
    if (node.scrollTop !== 0 || node.scrollLeft !== 0) found.push(`${node.tagName} ${overflowY} scrolled ${node.scrollLeft},${node.scrollTop}`);
    if (transform !== 'none') found.push(`${node.tagName} ${transform}`);
  }
  return found;
}

export async function pick(page, addButton, files) {
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId(addButton).click();
  await (await chooser).setFiles(files);
}

const noAudit = async () => undefined;

/** `audit(screen)`: runs on each menu and picker once it shows (the accessibility checks). */
export async function chooseFrom(page, dropDown, name, audit = noAudit) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}.menu`).getByRole('menuitem', { name, exact: true }).waitFor();
  await audit(`${dropDown} menu`);
  await page.getByTestId(`${dropDown}.menu`).getByRole('menuitem', { name, exact: true }).click();
  await page.getByTestId(`${dropDown}.menu`).waitFor({ state: 'detached' });
}

export async function chooseCategory(page, path, audit = noAudit) {
  await page.getByTestId('add_post.category').click();
  const picker = page.getByTestId('add_post_categories');
  for (const [level, name] of path.entries()) {
    await picker.getByRole('button', { name, exact: true }).waitFor();
    await audit(level === 0 ? 'new post category picker' : 'new post category picker, a sub-level');
    await picker.getByRole('button', { name, exact: true }).click();
  }
  await picker.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The first step of a new post, up to its category; media are picked first. */
export async function firstStep(page, { files, region, city, title, category }, audit = noAudit) {
  await page.getByTestId('home_appbar.leading').click();
  await arrived(page, 'add_post');
  if (files.length > 0) {
    await pick(page, 'add_post.media.add', files);
    await page.getByTestId(`add_post.media.item.${files.length - 1}`).waitFor({ timeout: TIMEOUT });
  }
  await audit('add_post');
  await chooseFrom(page, 'add_post.region', region, audit);
  if (city) await chooseFrom(page, 'add_post.city', city, audit);
  await page.getByTestId('add_post.title').fill(title);
  await chooseCategory(page, category, audit);
  await page.getByTestId('add_post.next').click();
}
