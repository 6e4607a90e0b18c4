// The premium of an insured amount: the amount in units of 10,000 yuan times the product's rate
// (yuan per 10,000 yuan), worked out exactly in decimal and written with two decimals, the nearest
// hundredth with a tie going to the larger value. A typed amount may be any run of digits, so no
// floating point takes part.
import { text } from '../../util/json_text';

interface Decimal {
  units: bigint;
  /** Digits after the point. */
  scale: number;
}

function readDecimal(v: string): Decimal | undefined {
  const t = v.trim();
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(t);
  if (!m) {
    // an exponent form ("2.5E-1") read as a plain decimal, when it is finite
    const n = Number(t);
    const plain = String(n);
    return t !== '' && Number.isFinite(n) && /^-?\d+(\.\d+)?$/.test(plain) ? readDecimal(plain) : undefined;
  }
  const frac = m[3] ?? '';
  const units = BigInt(`${m[2]}${frac}`);
  return { units: m[1] === '-' ? -units : units, scale: frac.length };
}

/** Floor division of bigints (their `/` truncates toward zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** `amount` × `rate` with two decimals; nothing when either is not a plain decimal number. */
export function premiumOf(amount: unknown, rate: unknown): string | undefined {
  const a = readDecimal(text(amount) ?? '');
  const r = readDecimal(text(rate) ?? '');
  if (!a || !r) return undefined;
  const product = a.units * r.units;
  const scale = a.scale + r.scale;
  let cents: bigint;
  if (scale <= 2) cents = product * 10n ** BigInt(2 - scale);
  else {
    const div = 10n ** BigInt(scale - 2);
    const down = floorDiv(product, div);
    // the rest is in [0, div): half or more goes up, toward the larger value
    cents = (product - down * div) * 2n >= div ? down + 1n : down;
  }
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = abs / 100n;
  const frac = (abs % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${frac}`;
}
