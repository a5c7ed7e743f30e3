// Which shop items are on sale now, and how a price reads.
import { getThousandSeparatedNumber } from '@foundation/utils';
import { secondsOf, type ShopItemRecord } from '@screens/members/services/memberRecord';

const HOUR_S = 3600;

/** Without a start an active item is on sale; with one, from the start to the end (or an hour). */
export function isItemOnSale(item: ShopItemRecord, now: number): boolean {
  if (item.isActive !== true) return false;
  const start = secondsOf(item.availability?.dateTimeStart);
  if (start === 0) return true;
  const end = secondsOf(item.availability?.dateTimeEnd);
  const until = end > 0 ? end : start + HOUR_S;
  return start <= now && now < until;
}

/** "Rp 1.250.000" for a number, a text unchanged; the empty text for no price (absent, "", 0). */
export function priceText(price: unknown): string {
  if (typeof price === 'number') {
    return price === 0 || !Number.isFinite(price) ? '' : `Rp ${getThousandSeparatedNumber(price)}`;
  }
  return typeof price === 'string' ? price : '';
}
