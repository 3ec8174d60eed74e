import { tr } from '@/core/localization/translation';

/** A whole number with its thousands grouped by commas ("#,###"): 1500000 → "1,500,000". */
export function formatNumberWithCommas(n: number): string {
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** No price for the price type 0 ("as text"); otherwise dollars, an absent price counting as 0. */
export function priceText(pricetype: unknown, price: number | null | undefined): string {
  if (String(pricetype) === '0') return '';
  return `$${formatNumberWithCommas(price ?? 0)}`;
}

/** A post without an area is shown in the default city. */
export function areaText(area: string | null | undefined): string {
  return area ? area : tr('app.riyadh');
}
