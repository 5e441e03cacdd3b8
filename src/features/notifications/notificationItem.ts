import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { ArgbColor } from '../../core/config/mobileAppConfig';
import { optionalText, textOr, textOrEmpty } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';
import { paletteArgb } from '../../core/theme/palette';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A moment read from the server's text: when it was, and the calendar day it names. */
export interface NotificationTime {
  /** Milliseconds since the epoch. */
  instant: number;
  year: number;
  month: number;
  day: number;
}

// Date, optional time (after "T" or a space) and optional zone: "Z", "+03", "+0300" or "+03:00".
const ISO_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date-time, or null when the text is none. A time with a zone names the day it
 * was in UTC; one without a zone is a local time and names the day it is written with.
 */
export function parseNotificationTime(text: string | null): NotificationTime | null {
  const match = text === null ? null : ISO_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const fraction = match[7] ?? '';
  const ms = fraction === '' ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(year!, month! - 1, day!, hour!, minute!, second!, ms);
    // Years below 100 would be read as 19xx.
    local.setFullYear(year!, month! - 1, day!);
    const instant = local.getTime();
    if (Number.isNaN(instant)) return null;
    return {
      instant,
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
    };
  }
  const utc = new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, ms));
  utc.setUTCFullYear(year!, month! - 1, day!);
  let instant = utc.getTime();
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    instant -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
  }
  if (Number.isNaN(instant)) return null;
  const at = new Date(instant);
  return {
    instant,
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
  };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** How long ago, in whole units; from a week on, the day itself as "05.03.2024". */
export function relativeDate(createdAt: NotificationTime | null, now: number): string {
  if (createdAt === null) return '';
  const elapsed = now - createdAt.instant;
  if (elapsed < MINUTE) return 'Şimdi';
  if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)} dakika önce`;
  if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)} saat önce`;
  const days = Math.trunc(elapsed / DAY);
  if (days === 1) return 'Dün';
  if (days < 7) return `${days} gün önce`;
  return `${twoDigits(createdAt.day)}.${twoDigits(createdAt.month)}.${createdAt.year}`;
}

/** A whole number from a JSON number (cut towards zero), else null. */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One notification as the server keeps it. */
export class NotificationItem {
  private constructor(
    readonly id: number,
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly read: boolean,
    readonly createdAt: NotificationTime | null,
    readonly targetType: string | null,
    readonly targetId: number | null,
  ) {}

  /** The item of one answer object; null for one without a numeric "id", which cannot be acted on. */
  static fromJson(json: JsonMap): NotificationItem | null {
    const id = wholeNumber(json.id);
    if (id === null) return null;
    return new NotificationItem(
      id,
      textOr(json, 'type', 'general'),
      textOrEmpty(json, 'title'),
      textOrEmpty(json, 'message'),
      json.read === true,
      parseNotificationTime(optionalText(json, 'created_at')),
      optionalText(json, 'target_type'),
      wholeNumber(json.target_id),
    );
  }

  /** The same notification, read. */
  withRead(): NotificationItem {
    return new NotificationItem(
      this.id,
      this.type,
      this.title,
      this.message,
      true,
      this.createdAt,
      this.targetType,
      this.targetId,
    );
  }
}

export interface NotificationLook {
  icon: IconName;
  color: ArgbColor;
}

const LOOKS: Readonly<Record<string, NotificationLook>> = {
  message: { icon: 'message-text-outline', color: paletteArgb.notifyMessage },
  listing_approved: { icon: 'check-circle-outline', color: paletteArgb.notifyApproved },
  listing_rejected: { icon: 'close-circle-outline', color: paletteArgb.notifyRejected },
  listing_expiry: { icon: 'clock-outline', color: paletteArgb.notifyExpiry },
  payment: { icon: 'credit-card-outline', color: paletteArgb.notifyPayment },
  payment_failed: { icon: 'credit-card-off-outline', color: paletteArgb.notifyRejected },
  favorite_price: { icon: 'trending-down', color: paletteArgb.notifyPriceDrop },
};

const OTHER: NotificationLook = { icon: 'bell-outline', color: paletteArgb.notifyOther };

/** The icon and colour of a notification's type; a bell in blue grey for any other type. */
export function notificationLook(type: string): NotificationLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type]! : OTHER;
}
