/*
 * Pins down how a notification is read from JSON, how its time is parsed and worded, and which
 * icon its type gets. Ages are measured against a fixed moment, so the results do not depend on
 * when the tests run. The tables concentrate on the edges: where one wording gives way to the
 * next, how zones move the day, and which malformed values are refused or replaced.
 */
import {
  NotificationItem,
  notificationLook,
  parseNotificationTime,
  relativeDate,
} from './notificationItem';

/**
 * Months count from 0, so this is 12 March 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 12, 10, 0, 0);
/**
 * Keeps the other members of a parsed time and replaces only the instant. A negative age gives a
 * moment after NOW.
 */
const ago = (ms: number) => ({
  ...parseNotificationTime('2024-03-12T10:00:00Z')!,
  instant: NOW - ms,
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeDate', () => {
  // Units are cut, not rounded: 23 hours 59 minutes is still 23 hours. Days are spans of 24 hours,
  // so 47 hours is "Dün" and 48 is 2 days.
  it.each<[string, number, string]>([
    ['30 seconds', 30 * SECOND, 'Şimdi'],
    ['59 minutes', 59 * MINUTE, '59 dakika önce'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23 saat önce'],
    ['25 hours', 25 * HOUR, 'Dün'],
    ['47 hours', 47 * HOUR, 'Dün'],
    ['48 hours', 48 * HOUR, '2 gün önce'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6 gün önce'],
    ['a time in the future', -5 * MINUTE, 'Şimdi'],
  ])('tells %s ago as %j', (_case, elapsed, text) => {
    expect(relativeDate(ago(elapsed), NOW)).toBe(text);
  });

  // Exactly 7 days lie between the two times, the first age that is given as a date.
  it('gives the day itself from a week on', () => {
    expect(relativeDate(parseNotificationTime('2024-03-05T10:00:00Z'), NOW)).toBe('05.03.2024');
  });

  it('is empty without a time', () => {
    expect(relativeDate(null, NOW)).toBe('');
  });

  // With a zone, the day is the one in UTC: 23:30 at -02:00 is 01:30 on the 6th, and 01:30 at
  // +03:00 is 22:30 on the 4th.
  it.each([
    // Late in the evening west of Greenwich is already the next day in UTC.
    ['2024-02-05T23:30:00-02:00', '06.02.2024'],
    ['2024-02-05T01:30:00+03:00', '04.02.2024'],
    ['2024-02-05T23:30:00Z', '05.02.2024'],
    // Without a zone the time is the device's own, and the day is the one written.
    ['2024-02-05T23:30:00', '05.02.2024'],
    ['2024-02-05 00:10:00', '05.02.2024'],
    ['2024-02-05', '05.02.2024'],
  ])('shows %j on the day %j', (text, day) => {
    expect(relativeDate(parseNotificationTime(text), NOW)).toBe(day);
  });
});

describe('parseNotificationTime', () => {
  // Offsets may have a colon, no colon or hours only, and seconds may be absent. The last three
  // all mean 10:00 UTC, for example 07:30 plus 2:30.
  it.each([
    ['2024-03-12T09:59:30.250Z', Date.UTC(2024, 2, 12, 9, 59, 30, 250)],
    ['2024-03-12T12:00:00+02:00', Date.UTC(2024, 2, 12, 10, 0)],
    ['2024-03-12T07:30:00-0230', Date.UTC(2024, 2, 12, 10, 0)],
    ['2024-03-12T13:00+03', Date.UTC(2024, 2, 12, 10, 0)],
  ])('reads %j as its moment', (text, instant) => {
    expect(parseNotificationTime(text)?.instant).toBe(instant);
  });

  // The expected value is built from local parts, so the test holds in whatever zone it runs.
  it('reads a time without a zone as the device would', () => {
    expect(parseNotificationTime('2024-03-12T13:00:00')?.instant).toBe(
      new Date(2024, 2, 12, 13, 0, 0).getTime(),
    );
  });

  // The last text has a well-formed date and time; the zone name after it is enough to refuse it.
  it.each([[null], [''], ['dün'], ['12.03.2024'], ['2024-03-12T10:00:00 GMT']])(
    'has no time for %j',
    (text) => {
      expect(parseNotificationTime(text)).toBeNull();
    },
  );
});

describe('a notification read from the answer', () => {
  // The fractional id shows the cut to a whole number: 7.9 is read as 7.
  const full = {
    id: 7.9,
    type: 'listing_approved',
    title: 'İlanınız yayında',
    message: 'Tebrikler.',
    read: true,
    created_at: '2024-03-11T10:00:00Z',
    target_type: 'listing',
    target_id: 1020,
  };

  it('takes every field', () => {
    const item = NotificationItem.fromJson(full)!;
    expect(item).toMatchObject({
      id: 7,
      type: 'listing_approved',
      title: 'İlanınız yayında',
      message: 'Tebrikler.',
      read: true,
      targetType: 'listing',
      targetId: 1020,
    });
    expect(item.createdAt?.instant).toBe(Date.UTC(2024, 2, 11, 10));
  });

  // Only the id is required. Missing texts become empty, while a missing time or target becomes
  // null.
  it('fills what is missing', () => {
    expect(NotificationItem.fromJson({ id: 3 })).toMatchObject({
      type: 'general',
      title: '',
      message: '',
      read: false,
      createdAt: null,
      targetType: null,
      targetId: null,
    });
  });

  // Only the boolean true counts, so 1 and "true" leave a notification unread.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [false, false],
  ])('counts "read" %j as read: %p', (read, expected) => {
    expect(NotificationItem.fromJson({ ...full, read })!.read).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [5.5, 5],
    ['5', null],
    [null, null],
  ])('reads "target_id" %j as %p', (targetId, expected) => {
    expect(NotificationItem.fromJson({ ...full, target_id: targetId })!.targetId).toBe(expected);
  });

  // NaN has the type number, yet it cannot identify a row and is refused like the text "12".
  it.each([['12'], [null], [undefined], [Number.NaN]])('skips one whose id is %j', (id) => {
    expect(NotificationItem.fromJson({ ...full, id })).toBeNull();
  });

  it('becomes read and keeps everything else', () => {
    const item = NotificationItem.fromJson({ ...full, read: false })!;
    const read = item.withRead();
    expect(read.read).toBe(true);
    // Setting read back on the copy must give the original's fields again, which shows that
    // nothing else changed and that the original is still unread.
    expect({ ...read, read: false }).toEqual({ ...item });
  });
});

// "toString" is a name that plain objects inherit, so a careless lookup by type would find a
// function; it has to get the same bell as "general".
it.each([
  ['message', 'message-text-outline'],
  ['payment_failed', 'credit-card-off-outline'],
  ['favorite_price', 'trending-down'],
  ['saved_search', 'bell-outline'],
  ['general', 'bell-outline'],
  ['toString', 'bell-outline'],
])('shows the type %j with the icon %j', (type, icon) => {
  expect(notificationLook(type).icon).toBe(icon);
});
