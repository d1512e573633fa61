import type { FastifyInstance } from 'fastify';

import type { WireValue } from '../../src/backend/wire/values';
import type { ServerContext } from '../context';
import { escapeHtml, page } from '../auth/html';

/** Where the demo store answers: its home page, and a page per product under "/products/". */
export const DEMO_SHOP_PREFIX = '/__shop';

type Product = { name: string; price: string; handle: string };

const textOf = (value: WireValue | undefined) => (typeof value === 'string' ? value : '');

/** The product's handle: the last part of its address, when that address is one of this store's. */
export function demoShopHandle(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const match = new RegExp(`^${DEMO_SHOP_PREFIX}/products/([^/]+)$`).exec(path);
  return match ? decodeURIComponent(match[1]) : null;
}

/** The shop's products that have a page of this store, in the order of their document ids. */
function products(ctx: ServerContext): Product[] {
  const docs = ctx.store?.runQuery({ collectionPath: 'SHOPIFY', filters: [], orders: [] }, null) ?? [];
  return docs.flatMap(({ data }) => {
    const handle = demoShopHandle(textOf(data.shopify_url));
    return handle === null ? [] : [{ name: textOf(data.shopify_name_en), price: textOf(data.shopify_price), handle }];
  });
}

const notice = '<p>This is the demo store of the local backend: nothing is sold here.</p>';

function productLink(product: Product): string {
  return `<li><a href="${DEMO_SHOP_PREFIX}/products/${encodeURIComponent(product.handle)}">${escapeHtml(
    product.name || product.handle,
  )}</a> ${escapeHtml(product.price)}</li>`;
}

/**
 * The web shop's stand-in: plain pages the demo data's shop addresses and the app's store link
 * lead to, so that no tap in the shop leaves this machine. Every text from the data is escaped.
 */
export function installDemoShop(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${DEMO_SHOP_PREFIX}/`, async (_req, reply) => {
    const list = products(ctx);
    const items = list.length > 0 ? `<ul>${list.map(productLink).join('')}</ul>` : '<p>No products yet.</p>';
    return reply.type('text/html').send(page('Demo store', `<h1>Demo store</h1>${notice}${items}`));
  });
  app.get(`${DEMO_SHOP_PREFIX}`, async (_req, reply) => reply.redirect(`${DEMO_SHOP_PREFIX}/`));
  app.get<{ Params: { handle: string } }>(`${DEMO_SHOP_PREFIX}/products/:handle`, async (req, reply) => {
    const product = products(ctx).find((p) => p.handle === req.params.handle);
    const back = `<p><a href="${DEMO_SHOP_PREFIX}/">All products</a></p>`;
    if (!product) {
      return reply
        .code(404)
        .type('text/html')
        .send(page('Not in the demo store', `<h1>Not in the demo store</h1>${notice}${back}`));
    }
    const name = product.name || product.handle;
    return reply
      .type('text/html')
      .send(page(name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(product.price)}</p>${notice}${back}`));
  });
}
