/**
 * The app's fixed colours by role. They do not follow the configured brand colours, which live
 * in the theme (`theme.colors`, `theme.app`).
 */
export const palette = {
  // Surfaces
  /** Cards, rows, sheets and the modern pages. */
  surface: '#ffffff',
  /** The classic page background. */
  classicPage: '#f6f7fa',
  /** Behind a listing picture that is missing or broken. */
  pictureBackground: '#e7edf4',
  /** The modern card's picture background. */
  modernPictureBackground: '#eef0f3',
  pictureIcon: '#90a0b4',
  /** The detail gallery without photos. */
  galleryEmpty: '#eceff1',
  galleryEmptyIcon: '#9aa3ad',
  /** Behind photos: the gallery boxes. */
  photoBackdrop: '#000000',
  shadow: '#000000',
  /** A highlighted listing row. */
  highlight: '#fff8d6',
  /** The row of the category in force in the filter's category picker. */
  pickedRow: '#edf5fa',

  // Text and icons
  /** Text and icons on a coloured or dark ground. */
  onColor: '#ffffff',
  /** Titles of the modern look, the modern title bar's text and icons. */
  titleInk: '#111820',
  /** The detail page's text. */
  ink: '#1d232b',
  /** The home's category names and banner arrows. */
  homeInk: '#1f2937',
  /** The cards' secondary text, the modern pages' grey text. */
  muted: '#6b7280',
  /** Captions and places on the detail page. */
  caption: '#6b7480',
  /** A longer grey message, such as the maintenance text. */
  message: '#4b5563',
  /** An unselected detail tab's label. */
  tabIdle: '#4a525c',
  /** A store name under the seller's name. */
  sellerStore: '#3a434d',
  /** A listing feature in a property group. */
  propertyInk: '#2b323a',
  /** The category path under a classic detail title. */
  categoryPath: '#3c6e95',
  /** The category path above the listing form. */
  formPath: '#1e6fd9',
  /** A paused countdown. */
  paused: '#9ca3af',

  // Lines
  /** The cards' outlines and row separators. */
  border: '#e5e8ee',
  /** The detail page's separators and card outlines. */
  divider: '#e3e7ec',
  /** The edges of the contact bar and the message composer's listing box. */
  barBorder: '#dfe3e8',
  /** The top edge of the modern tab bar. */
  tabBarBorder: '#e9edf2',
  /** An unselected modern detail tab's underline. */
  tabIdleLine: '#d5dae0',

  // Fixed accents
  /** The fixed classic blue: category icons, the store tab bar, the cards' plain heart. */
  brandBlue: '#17679a',
  /** The classic detail tab's selection. */
  classicYellow: '#ffc21c',
  /** A favourite's heart. */
  heart: '#e53935',
  /** Unread badges and the listening microphone. */
  alert: '#e53935',
  /** A warning line of a form. */
  warning: '#d32f2f',
  /** Ticks and the seller's phone link. */
  positive: '#2e9e4f',
  vitrinOrange: '#f57c00',
  vitrinYellow: '#ffc928',
  /** Text on the yellow showcase label. */
  vitrinInk: '#3b2f00',

  // The account dashboard's statistics: each colour with the pale disc behind its icon
  statBlue: '#1e88e5',
  statBlueSoft: '#1e88e51f',
  statOrange: '#fb8c00',
  statOrangeSoft: '#fb8c001f',
  statGreen: '#43a047',
  statGreenSoft: '#43a0471f',
  statRed: '#e53935',
  statRedSoft: '#e539351f',
  /** Sign-out and other actions that end something. */
  danger: '#d32f2f',

  // The seller's membership badge
  gold: '#d4a017',
  goldBackground: '#fdf6e3',
  goldInk: '#5c4a12',
  goldMuted: '#8a7a4a',

  // The e-government verification card
  verified: '#2e7d32',
  verifiedBackground: '#edf7ee',
  verifiedBorder: '#cfe8d2',
  verifiedTitle: '#1b4d20',
  verifiedInk: '#24302a',

  // The modern home
  /** The modern search field's idle outline. */
  modernFieldBorder: '#e5e7eb',
  /** The circles of the modern category row. */
  modernCategoryCircle: '#f1f4f9',
  /** Behind an open drawer. */
  drawerScrim: 'rgba(0, 0, 0, 0.54)',
  drawerBlue: '#2196f3',
  drawerPink: '#e91e63',
  drawerOrange: '#ff9800',
  drawerPurple: '#9c27b0',
  drawerRed: '#f44336',
  drawerTeal: '#009688',

  // The description, the location map and the price history of a listing
  /** A listing's description text (black at 87 %). */
  descriptionInk: 'rgba(0, 0, 0, 0.87)',
  /** Behind the tiles of the detail page's small map. */
  mapGround: '#e8edf5',
  /** A map tile that could not be loaded. */
  tileMissing: '#dde4e8',
  /** The pin on the exact point of a listing. */
  mapPin: '#f44336',
  /** The strip behind the map attribution. */
  attributionStrip: 'rgba(255, 255, 255, 0.8)',
  /** Price history: a price that fell, rose or stayed; the moment a favourite was added. */
  priceDown: '#4caf50',
  priceUp: '#f44336',
  priceSame: '#9e9e9e',
  favoriteStar: '#ffa000',

  // The photo strip of the listing form
  /** The "Seç" badge of a photo that is not the cover. */
  photoBadge: 'rgba(0, 0, 0, 0.55)',
  /** The remove button on a photo. */
  photoRemove: 'rgba(0, 0, 0, 0.7)',

  // Map views
  /** Where no map tile has loaded yet. */
  mapBackground: '#e0e0e0',

  // The account area's forms and choice cards
  /** An unselected choice card's outline and check ring. */
  choiceIdle: '#d5dae0',
  /** A notice that a payment way is not available yet. */
  noticeOrange: '#ef6c00',
  /** Behind a picture still to be picked. */
  pickEmpty: '#eef0f3',
  /** The faint shadow of an unselected choice card. */
  faintShadow: 'rgba(16, 24, 40, 0.06)',

  // Vehicle expertise: the four states, a state without meaning, and a part not yet stated
  expertiseOriginal: '#27ae60',
  expertiseLocalPaint: '#ffc928',
  expertisePainted: '#ff8a34',
  expertiseReplaced: '#e84b4b',
  expertiseUnknown: '#edf0f3',
  expertiseOpen: '#17679a',
  /** The light box around the car diagram. */
  expertiseBox: '#f4f6f8',
  /** A tooltip's ground. */
  tooltip: '#3c4043',

  // Urgent listings
  /** The "ACİL" badge and the showcase's flame. */
  urgent: '#e53935',
  /** An arrow of the urgent showcase. */
  stripArrow: 'rgba(255, 255, 255, 0.96)',

  /** Behind the storefront icon of a store without a logo. */
  storeIconBackground: '#e3f0fa',

  // The support page's contact rows
  supportPhone: '#1e88e5',
  supportWhatsapp: '#25a244',
  supportEmail: '#fb8c00',

  // Sign-in fields and buttons
  hint: '#8a94a6',
  fieldIcon: '#334155',
  fieldBorder: '#d9dee7',
  googleBlue: '#4285f4',

  // Messages and notifications
  /** An unread notification's row, and the dot beside its title. */
  unreadRow: '#e3f2fd',
  unreadDot: '#2196f3',
  /** How long ago a notification came. */
  faintCaption: '#9aa1ab',
  /** Behind a notification row that is swiped away. */
  swipeDelete: '#e53935',
  /** Delete actions of the message lists. */
  deleteRed: '#d32f2f',
  /** A read message's icon. */
  readIcon: '#9e9e9e',

  // The modern account dashboard
  /** The package chip on the blue header. */
  translucentWhite: 'rgba(255, 255, 255, 0.22)',
  /** The ripple on a filled button. */
  rippleOnFilled: 'rgba(255, 255, 255, 0.24)',
  /** The thick band between the menu's groups. */
  groupDivider: '#f1f3f6',

  // Payment results and a submitted listing
  /** A confirmed payment, a received listing. */
  success: '#2e7d32',
  successSoft: '#e6f4ea',
  /** A payment or an approval still to come. */
  waiting: '#ef6c00',
  waitingSoft: '#fff4e0',
  waitingInk: '#a15c00',

  // The edit form of a listing
  /** Behind the category path at the top of the form. */
  pathCard: '#e8f1fc',
} as const;

export type PaletteRole = keyof typeof palette;

/** Fixed colours that colour logic needs as ARGB numbers. */
export const paletteArgb = {
  /** The modern look's price and selection blue, whatever the configured button colour. */
  modernBlue: 0xff2459d6,
  /** The price-history directions, for their tinted badges. */
  priceDown: 0xff4caf50,
  priceUp: 0xfff44336,
  priceSame: 0xff9e9e9e,
  /** Notification types, each tinted pale behind its icon. */
  notifyMessage: 0xff17679a,
  notifyApproved: 0xff219653,
  notifyRejected: 0xffc0392b,
  notifyExpiry: 0xffd98700,
  notifyPayment: 0xff7651b8,
  notifyPriceDrop: 0xffd14c73,
  /** Material's blue grey 500, for every other type. */
  notifyOther: 0xff607d8b,
} as const;

/** The soft shadow of a classic grid card. */
export const cardShadow = '0px 1px 3px rgba(16, 24, 40, 0.10), 0px 1px 2px rgba(16, 24, 40, 0.06)';
