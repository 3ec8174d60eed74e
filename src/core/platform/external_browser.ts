import * as Linking from 'expo-linking';

/** Hands a web address to the system browser; rejects when the device has nothing to open it with. */
export async function openInBrowser(address: string): Promise<void> {
  await Linking.openURL(address);
}
