// The exported web build, served from the service's own origin as a web app is served: the
// brotli and gzip copies written at export (scripts/compress-web.mjs) when the browser takes
// them, content-hashed files cached for a year, index.html checked on every visit, and a
// Content-Security-Policy that lets the page load only its own bundle, fonts and style, talk
// to this service, and be framed by no one. Only these files get these headers: the REST
// interface, the site's token login page and the pictures keep their own.
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyInstance } from 'fastify';

// The export names bundles "index-<hash>.js" and assets "name.<hash>.png" (or "@2x.png").
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for a page whose index.html is `indexHtml`, talking to the service at `origins`. */
function contentSecurityPolicy(indexHtml: string, origins: readonly string[]): string {
  const styles = [...indexHtml.matchAll(INLINE_STYLE)].map((match) => sha256(match[1]));
  const service = ["'self'", ...origins].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    // The page's reset style by its hash; the toolkit's style sheets and the icon font's
    // face start as empty style elements, filled through the CSSOM, which a policy allows.
    `style-src 'self' ${[...new Set([...styles, sha256('')])].join(' ')}`,
    "font-src 'self'",
    "img-src 'self' https: data:",
    `connect-src ${service}`,
    // The site's pages in the web pages' frame, and the outside pages their links open there.
    `frame-src ${service} https:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy follows index.html as it is on disk: the build may be exported after the service
 * started (the browser tests do so), or exported again while it runs.
 */
function policyReader(root: string, origins: readonly string[]): () => string {
  const index = join(root, 'index.html');
  let known: { stamp: string; policy: string } | undefined;
  return () => {
    const stat = statSync(index, { throwIfNoEntry: false });
    const stamp = stat ? `${stat.mtimeMs}:${stat.size}` : 'none';
    if (known?.stamp !== stamp) {
      known = { stamp, policy: contentSecurityPolicy(stat ? readFileSync(index, 'utf8') : '', origins) };
    }
    return known.policy;
  };
}

export type WebBuildOptions = {
  /** Directory of the exported build. */
  root: string;
  /** Origins besides this one that the app reaches the service by. */
  serviceOrigins?: readonly string[];
};

export async function webBuildRoutes(
  app: FastifyInstance,
  { root, serviceOrigins = [] }: WebBuildOptions,
): Promise<void> {
  const policy = policyReader(root, serviceOrigins);
  const setHeaders = (response: SetHeadersResponse, path: string) => {
    const file = basename(path).replace(COMPRESSED_COPY, '');
    response.setHeader('Cache-Control', CONTENT_HASHED.test(file) ? LONG_CACHE : REVALIDATE);
    response.setHeader('Content-Security-Policy', policy());
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.setHeader('Referrer-Policy', 'no-referrer');
  };
  // Hidden files (".env", ".git/") may land in the folder beside the build; none is served.
  await app.register(fastifyStatic, { root, preCompressed: true, cacheControl: false, dotfiles: 'deny', setHeaders });
  // The same address answers brotli, gzip or neither, by what the browser takes. Added to the
  // reply's own Vary, which the CORS plugin fills and which would win over a file's header;
  // a policy on the raw response marks a file of the build (set above, and nowhere else).
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.raw.hasHeader('content-security-policy')) {
      const vary = reply.getHeader('vary');
      reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    }
    return payload;
  });
}
