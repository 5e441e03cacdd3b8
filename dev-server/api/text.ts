/** Lower case by Turkish rules: "İ" → "i" and "I" → "ı" (the default mapping gets both wrong). */
export function turkishLower(text: string): string {
  return text.normalize('NFC').replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

export function groupThousands(value: number): string {
  return Math.round(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A number as shown in a listing's features: "87.500", "2019", "6,1". */
export function featureNumber(value: number): string {
  if (!Number.isInteger(value)) return String(value).replace('.', ',');
  return Math.abs(value) >= 10_000 ? groupThousands(value) : String(value);
}

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** "31 Mayıs 2025" in Turkish time (UTC+3). */
export function turkishDate(iso: string): string {
  const at = new Date(Date.parse(iso) + 3 * 3_600_000);
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/** "2025-05-31 21:20:00" in Turkish time, the way the site writes timestamps. */
export function turkishTimestamp(iso: string): string {
  const at = new Date(Date.parse(iso) + 3 * 3_600_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** "+905321234567" → "+90 532 123 45 67"; other texts stay as they are. */
export function formatPhone(phone: string): string {
  const match = /^\+90(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return match ? `+90 ${match[1]} ${match[2]} ${match[3]} ${match[4]}` : phone;
}
