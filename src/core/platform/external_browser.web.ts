/**
 * Opens a web address in a tab of its own. Navigating the app's tab instead would end the session,
 * whose token lives in memory only on the web build.
 */
export async function openInBrowser(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
