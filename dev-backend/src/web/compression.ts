import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Replies smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_ABOVE = 1024;
const ON_THE_FLY = /^(application\/json|text\/html|text\/plain)\b/i;
// Types whose bytes depend on Accept-Encoding here: those compressed on the fly or kept compressed in dist/.
const VARIES = /^(application\/(json|javascript|wasm|manifest\+json|xml)|text\/|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf)|application\/(x-font-ttf|font-sfnt))\b/i;

export type Encoding = 'br' | 'gzip';

/** The best encoding the client takes (brotli, then gzip), honouring "q=0" refusals and "*". */
export function negotiate(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0];
}

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const list = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === name.toLowerCase())) list.push(name);
  reply.header('Vary', list.join(', '));
}

/**
 * JSON and HTML replies above 1 KB are compressed as they leave; files already sent compressed
 * (the web build's .br and .gz copies) pass through. Both say that they vary by Accept-Encoding.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (reply.getHeader('content-encoding') || VARIES.test(type)) addVary(reply, 'Accept-Encoding');
    if (reply.getHeader('content-encoding') || req.method === 'HEAD' || !ON_THE_FLY.test(type)) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = negotiate(req.headers['accept-encoding']);
    if (body.length <= COMPRESS_ABOVE || !encoding) return payload;
    const packed =
      encoding === 'br'
        ? await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : await gzipAsync(body);
    reply.header('Content-Encoding', encoding).removeHeader('content-length');
    return packed;
  });
}
