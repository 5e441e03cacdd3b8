/** The fixed colours of the browsing cards (they do not follow the configured brand colour). */
export const cardColors = {
  brandBlue: '#17679a',
  heartRed: '#e53935',
  /** Behind a listing picture that is missing or broken. */
  pictureBackground: '#e7edf4',
  /** The modern card's picture background. */
  modernPictureBackground: '#eef0f3',
  pictureIcon: '#90a0b4',
  muted: '#6b7280',
  border: '#e5e8ee',
  card: '#ffffff',
  vitrinOrange: '#f57c00',
  vitrinYellow: '#ffc928',
  vitrinDark: '#3b2f00',
} as const;

/** The soft shadow of a classic grid card. */
export const cardShadow = '0px 1px 3px rgba(16, 24, 40, 0.10), 0px 1px 2px rgba(16, 24, 40, 0.06)';
