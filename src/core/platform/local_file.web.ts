// In the browser picked and processed pictures are blob: or data: addresses of this page.
async function blobOf(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Could not read ${uri.slice(0, 5)}… (HTTP ${reply.status})`);
  return reply.blob();
}

export const localFile = {
  bytes: async (uri: string): Promise<Uint8Array> => new Uint8Array(await (await blobOf(uri)).arrayBuffer()),
  size: async (uri: string): Promise<number | undefined> => (await blobOf(uri)).size,
};
