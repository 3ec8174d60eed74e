/** Commission is 2 % of the selling price, counted in whole cents. */
const COMMISSION_CENTS_PER_UNIT = 2;

/**
 * The commission on a whole selling price, or undefined when the text is no whole number (a sign,
 * a decimal point, a separator, more digits than a safe integer): the caller keeps the last amount.
 */
export function commissionCents(priceText: string): number | undefined {
  const trimmed = priceText.trim();
  if (!/^\+?\d+$/.test(trimmed)) return undefined;
  const price = Number(trimmed.replace(/^\+/, ''));
  if (!Number.isSafeInteger(price) || !Number.isSafeInteger(price * COMMISSION_CENTS_PER_UNIT)) return undefined;
  return price * COMMISSION_CENTS_PER_UNIT;
}

/** Cents as the calculator shows them: at most two decimals, ".0" after a whole value. */
export function commissionText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  if (rest === 0) return `${whole}.0`;
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * A PayPal amount as it is sent ("12.5" for "12,5"): digits, at most two decimals, above zero, blanks
 * around ignored; undefined for anything else.
 */
export function paypalAmount(text: string): string | undefined {
  const match = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const amount = match[2] === undefined ? match[1] : `${match[1]}.${match[2]}`;
  return Number(amount) > 0 ? amount : undefined;
}
