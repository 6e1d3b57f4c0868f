import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context.ts';
import { avatarPicture } from '../db/pictures.ts';
import { notFound } from '../http/errors.ts';
import { pathId } from '../http/validate.ts';

const seededKinds = new Set(['p', 'o', 't']);

export function registerImageRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind?: string; file?: string };
    const id = pathId(/^(\d+)\.svg$/.exec(file ?? '')?.[1]);
    if (id === null || kind === undefined) throw notFound();
    const svg =
      kind === 'u'
        ? ctx.accounts.user(id) === undefined ? undefined : avatarPicture(id)
        : seededKinds.has(kind) ? ctx.catalogue.pictureSvg(`${kind}/${id}`) : undefined;
    if (svg === undefined) throw notFound();
    return reply
      .type('image/svg+xml')
      // The address names no version, so a changed picture must be fetched again some day: kept for one.
      .header('Cache-Control', 'public, max-age=86400')
      // A picture is never a page: no script or outside fetch in it may run even when opened on its own.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(svg);
  });
}
