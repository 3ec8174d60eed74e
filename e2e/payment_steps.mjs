// Steps through the commission screens that several flows take.
const TIMEOUT = 30_000;

/** From the More page's commission row to the commission page. */
export async function openCommissionPage(page) {
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.commission').click();
  await page.getByTestId('commissions.pay_commission').click();
  await page.getByTestId('pay_commission.content').waitFor({ timeout: TIMEOUT });
}

/** The transfer form filled for the demo member, "Yesterday" and the first bank, with `receipt` (a path or a file) picked from the gallery. */
export async function fillTransfer(page, receipt) {
  const fields = { username: 'Demo Member', price: '249', sender: 'Demo Sender', phone: '0500000000', postNumber: '12', notes: 'Sent from my bank app' };
  for (const [name, text] of Object.entries(fields)) await page.getByTestId(`transfer.${name}`).fill(text);
  await page.getByTestId('transfer.bank').click();
  await page.locator('[data-testid^="transfer.bank.choice."]').first().click();
  await page.getByTestId('transfer.date').click();
  await page.getByTestId('transfer.date.choice.Yesterday').click();

  await page.getByTestId('transfer.choose_file').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('transfer.source.gallery').click();
  await (await chooser).setFiles(receipt);
  await page.getByTestId('transfer.file_name').filter({ hasText: /\S/ }).waitFor({ timeout: TIMEOUT });
}
