// The unit's shop with one item per price and availability rule, and Vemira's inactive shop whose
// items still show.
import type { DocData } from '../core/contracts.ts';
import { MEMBER_IDS } from './constants.ts';
import { compact, type SeedContext, type SeedDoc } from './context.ts';
import { shopItemPath, storeAvatarPath } from './pictures.ts';

/**
 * A flat list of documents is produced for two shops and their items, with each shop placed before
 * the items stored beneath its path. Shop paths come from member ids, item documents go through
 * one small helper, and picture links go through the seed context. Sale times are also asked from
 * the context as offsets, so the availability windows move with the seeding time instead of going
 * stale.
 */
const SHOP_URL = 'https://shop.zevanilumetto.example.com';

/**
 * The shop paths are computed once and reused as prefixes, which keeps the items under the right
 * parent. Item ids restart in each shop: both have an 'i0', and only the prefix tells them apart.
 */
export function shopDocs(c: SeedContext): SeedDoc[] {
  const unitShop = `shops/${MEMBER_IDS.unit}`;
  const vemiraShop = `shops/${MEMBER_IDS.vemira}`;
  // Joins the shop path, 'items' and the id, so callers pass a bare id such as 'i3'. The id must
  // be unique within its shop, or two documents end up with the same path.
  const item = (shop: string, id: string, fields: DocData): SeedDoc => ({
    path: `${shop}/items/${id}`,
    data: compact(fields),
  });
  // Readers must accept a price as a number (1250000), as text ('50K') or as zero. Availability is
  // optional and may hold a start alone: 'i3' started 30 minutes ago, while 'i4' opens in one day
  // and closes in eight, a window of seven days. The active flags of shop and item are
  // independent, so Vemira's shop is inactive while both its items are active. Her shop also has
  // no texts block, so that field cannot be assumed. Each picture number must have a spec in the
  // pictures module.
  return [
    {
      path: unitShop,
      data: {
        storeName: 'Zevani Lumetto Official Store',
        storeDesc: 'Albums, light sticks and tour merch, shipped from Semarang.',
        storeAvatar: c.url(storeAvatarPath('unit')),
        storeLink: `${SHOP_URL}/`,
        isActive: true,
        texts: {
          shopLabel: { en: 'Official Store', id: 'Toko Resmi' },
          itemsLabel: { en: 'New Arrivals', id: 'Produk Terbaru' },
          shopIcon: { name: 'shopping-bag', type: 'font-awesome', color: '#6A3FA0' },
          colors: { bg: '#EFE7F8', text: '#4A2873' },
        },
      },
    },
    item(unitShop, 'i0', {
      isActive: true,
      order: 0,
      name: '"Lumen" Album – Deluxe Edition',
      desc: 'CD, 80-page photo book, lyric poster and one random photo card.',
      coverURL: c.url(shopItemPath('unit', 0)),
      price: 1250000,
      linkURL: `${SHOP_URL}/lumen-deluxe`,
    }),
    item(unitShop, 'i1', {
      isActive: true,
      order: 1,
      name: 'Official Light Stick ver. 2',
      desc: 'Bluetooth sync with the concert lights. Batteries not included.',
      coverURL: c.url(shopItemPath('unit', 1)),
      price: '50K',
      linkURL: `${SHOP_URL}/light-stick-v2`,
    }),
    item(unitShop, 'i2', {
      isActive: true,
      order: 2,
      name: 'Free Wallpaper Pack',
      desc: 'Twelve phone wallpapers from the "Lumen" photo shoot.',
      coverURL: c.url(shopItemPath('unit', 2)),
      price: 0,
      linkURL: `${SHOP_URL}/wallpapers`,
    }),
    item(unitShop, 'i3', {
      isActive: true,
      order: 3,
      name: 'Flash Sale: Tour T-shirt',
      desc: 'One hour only! Black cotton tee with the tour dates on the back.',
      coverURL: c.url(shopItemPath('unit', 3)),
      price: 175000,
      linkURL: `${SHOP_URL}/tour-tee`,
      availability: { dateTimeStart: c.minutes(-30) },
    }),
    item(unitShop, 'i4', {
      isActive: true,
      order: 4,
      name: 'Anniversary Hoodie (coming soon)',
      desc: 'Pre-order opens tomorrow.',
      coverURL: c.url(shopItemPath('unit', 4)),
      price: 450000,
      linkURL: `${SHOP_URL}/anniversary-hoodie`,
      availability: { dateTimeStart: c.days(1), dateTimeEnd: c.days(8) },
    }),
    item(unitShop, 'i5', {
      isActive: false,
      order: 5,
      name: 'Seed Fest Towel (sold out)',
      desc: 'Thank you for buying them all!',
      coverURL: c.url(shopItemPath('unit', 5)),
      price: 95000,
      linkURL: `${SHOP_URL}/seed-fest-towel`,
    }),
    item(unitShop, 'i6', {
      isActive: true,
      order: 6,
      name: 'Acrylic Stand Set',
      desc: 'All four members in their "Lumen" outfits.',
      coverURL: c.url(shopItemPath('unit', 6)),
      price: 220000,
      linkURL: `${SHOP_URL}/acrylic-stands`,
    }),
    {
      path: vemiraShop,
      data: {
        storeName: "Vemira's Corner",
        storeDesc: 'Picked by Vemira herself.',
        storeAvatar: c.url(storeAvatarPath('vemira')),
        storeLink: `${SHOP_URL}/vemira`,
        isActive: false,
      },
    },
    item(vemiraShop, 'i0', {
      isActive: true,
      order: 0,
      name: 'Paper Lanterns Notebook',
      desc: 'A green notebook, just like the one Vemira writes her lyrics in.',
      coverURL: c.url(shopItemPath('vemira', 0)),
      price: 85000,
      linkURL: `${SHOP_URL}/vemira-notebook`,
    }),
    item(vemiraShop, 'i1', {
      isActive: true,
      order: 1,
      name: 'Birthday Photo Card Set',
      desc: 'Five signed-print photo cards.',
      coverURL: c.url(shopItemPath('vemira', 1)),
      price: '65K',
      linkURL: `${SHOP_URL}/vemira-cards`,
    }),
  ];
}
