/** A country of the dial-code picker. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly code: string;
  /** Turkish name. */
  readonly name: string;
  /** The international dial code with its "+", or null for a place without one. */
  readonly dialCode: string | null;
}

/**
 * The digits come without the plus sign, which COUNTRIES puts in front, so a row holding "+90"
 * would end up as "++90". Null marks a place that has no dial code.
 */
type Row = readonly [code: string, name: string, digits: string | null];

// Sorted by Turkish name. North American numbers all dial "+1": their national number holds the
// area code.
const ROWS: readonly Row[] = [
  ['UM', 'ABD Küçük Harici Adaları', null],
  ['VI', 'ABD Virjin Adaları', '1'],
  ['AF', 'Afganistan', '93'],
  ['AX', 'Åland Adaları', '358'],
  ['DE', 'Almanya', '49'],
  ['US', 'Amerika Birleşik Devletleri', '1'],
  ['AS', 'Amerikan Samoası', '1'],
  ['AD', 'Andorra', '376'],
  ['AO', 'Angola', '244'],
  ['AI', 'Anguilla', '1'],
  ['AQ', 'Antarktika', null],
  ['AG', 'Antigua ve Barbuda', '1'],
  ['AR', 'Arjantin', '54'],
  ['AL', 'Arnavutluk', '355'],
  ['AW', 'Aruba', '297'],
  ['AU', 'Avustralya', '61'],
  ['AT', 'Avusturya', '43'],
  ['AZ', 'Azerbaycan', '994'],
  ['BS', 'Bahamalar', '1'],
  ['BH', 'Bahreyn', '973'],
  ['BD', 'Bangladeş', '880'],
  ['BB', 'Barbados', '1'],
  ['EH', 'Batı Sahra', '212'],
  ['BY', 'Belarus', '375'],
  ['BE', 'Belçika', '32'],
  ['BZ', 'Belize', '501'],
  ['BJ', 'Benin', '229'],
  ['BM', 'Bermuda', '1'],
  ['AE', 'Birleşik Arap Emirlikleri', '971'],
  ['GB', 'Birleşik Krallık', '44'],
  ['BO', 'Bolivya', '591'],
  ['BA', 'Bosna-Hersek', '387'],
  ['BW', 'Botsvana', '267'],
  ['BV', 'Bouvet Adası', null],
  ['BR', 'Brezilya', '55'],
  ['IO', 'Britanya Hint Okyanusu Toprakları', '246'],
  ['VG', 'Britanya Virjin Adaları', '1'],
  ['BN', 'Brunei', '673'],
  ['BG', 'Bulgaristan', '359'],
  ['BF', 'Burkina Faso', '226'],
  ['BI', 'Burundi', '257'],
  ['BT', 'Butan', '975'],
  ['CV', 'Cabo Verde', '238'],
  ['KY', 'Cayman Adaları', '1'],
  ['GI', 'Cebelitarık', '350'],
  ['DZ', 'Cezayir', '213'],
  ['CX', 'Christmas Adası', '61'],
  ['DJ', 'Cibuti', '253'],
  ['CC', 'Cocos (Keeling) Adaları', '61'],
  ['CK', 'Cook Adaları', '682'],
  ['CW', 'Curaçao', '599'],
  ['TD', 'Çad', '235'],
  ['CZ', 'Çekya', '420'],
  ['CN', 'Çin', '86'],
  ['DK', 'Danimarka', '45'],
  ['DO', 'Dominik Cumhuriyeti', '1'],
  ['DM', 'Dominika', '1'],
  ['EC', 'Ekvador', '593'],
  ['GQ', 'Ekvator Ginesi', '240'],
  ['SV', 'El Salvador', '503'],
  ['ID', 'Endonezya', '62'],
  ['ER', 'Eritre', '291'],
  ['AM', 'Ermenistan', '374'],
  ['EE', 'Estonya', '372'],
  ['SZ', 'Esvatini', '268'],
  ['ET', 'Etiyopya', '251'],
  ['FK', 'Falkland Adaları', '500'],
  ['FO', 'Faroe Adaları', '298'],
  ['MA', 'Fas', '212'],
  ['FJ', 'Fiji', '679'],
  ['CI', 'Fildişi Sahili', '225'],
  ['PH', 'Filipinler', '63'],
  ['PS', 'Filistin', '970'],
  ['FI', 'Finlandiya', '358'],
  ['FR', 'Fransa', '33'],
  ['GF', 'Fransız Guyanası', '594'],
  ['TF', 'Fransız Güney Toprakları', '262'],
  ['PF', 'Fransız Polinezyası', '689'],
  ['GA', 'Gabon', '241'],
  ['GM', 'Gambiya', '220'],
  ['GH', 'Gana', '233'],
  ['GN', 'Gine', '224'],
  ['GW', 'Gine-Bissau', '245'],
  ['GD', 'Grenada', '1'],
  ['GL', 'Grönland', '299'],
  ['GP', 'Guadeloupe', '590'],
  ['GU', 'Guam', '1'],
  ['GT', 'Guatemala', '502'],
  ['GG', 'Guernsey', '44'],
  ['GY', 'Guyana', '592'],
  ['ZA', 'Güney Afrika', '27'],
  ['GS', 'Güney Georgia ve Güney Sandwich Adaları', '500'],
  ['KR', 'Güney Kore', '82'],
  ['SS', 'Güney Sudan', '211'],
  ['GE', 'Gürcistan', '995'],
  ['HT', 'Haiti', '509'],
  ['HM', 'Heard Adası ve McDonald Adaları', null],
  ['HR', 'Hırvatistan', '385'],
  ['IN', 'Hindistan', '91'],
  ['NL', 'Hollanda', '31'],
  ['HN', 'Honduras', '504'],
  ['HK', 'Hong Kong', '852'],
  ['IQ', 'Irak', '964'],
  ['IR', 'İran', '98'],
  ['IE', 'İrlanda', '353'],
  ['ES', 'İspanya', '34'],
  ['IL', 'İsrail', '972'],
  ['SE', 'İsveç', '46'],
  ['CH', 'İsviçre', '41'],
  ['IT', 'İtalya', '39'],
  ['IS', 'İzlanda', '354'],
  ['JM', 'Jamaika', '1'],
  ['JP', 'Japonya', '81'],
  ['JE', 'Jersey', '44'],
  ['KH', 'Kamboçya', '855'],
  ['CM', 'Kamerun', '237'],
  ['CA', 'Kanada', '1'],
  ['ME', 'Karadağ', '382'],
  ['BQ', 'Karayip Hollandası', '599'],
  ['QA', 'Katar', '974'],
  ['KZ', 'Kazakistan', '7'],
  ['KE', 'Kenya', '254'],
  ['CY', 'Kıbrıs', '357'],
  ['KG', 'Kırgızistan', '996'],
  ['KI', 'Kiribati', '686'],
  ['CO', 'Kolombiya', '57'],
  ['KM', 'Komorlar', '269'],
  ['CG', 'Kongo Cumhuriyeti', '242'],
  ['CD', 'Kongo Demokratik Cumhuriyeti', '243'],
  ['XK', 'Kosova', '383'],
  ['CR', 'Kosta Rika', '506'],
  ['KW', 'Kuveyt', '965'],
  ['KP', 'Kuzey Kore', '850'],
  ['MK', 'Kuzey Makedonya', '389'],
  ['MP', 'Kuzey Mariana Adaları', '1'],
  ['CU', 'Küba', '53'],
  ['LA', 'Laos', '856'],
  ['LS', 'Lesotho', '266'],
  ['LV', 'Letonya', '371'],
  ['LR', 'Liberya', '231'],
  ['LY', 'Libya', '218'],
  ['LI', 'Liechtenstein', '423'],
  ['LT', 'Litvanya', '370'],
  ['LB', 'Lübnan', '961'],
  ['LU', 'Lüksemburg', '352'],
  ['HU', 'Macaristan', '36'],
  ['MG', 'Madagaskar', '261'],
  ['MO', 'Makao', '853'],
  ['MW', 'Malavi', '265'],
  ['MV', 'Maldivler', '960'],
  ['MY', 'Malezya', '60'],
  ['ML', 'Mali', '223'],
  ['MT', 'Malta', '356'],
  ['IM', 'Man Adası', '44'],
  ['MH', 'Marshall Adaları', '692'],
  ['MQ', 'Martinik', '596'],
  ['MU', 'Mauritius', '230'],
  ['YT', 'Mayotte', '262'],
  ['MX', 'Meksika', '52'],
  ['EG', 'Mısır', '20'],
  ['FM', 'Mikronezya', '691'],
  ['MN', 'Moğolistan', '976'],
  ['MD', 'Moldova', '373'],
  ['MC', 'Monako', '377'],
  ['MS', 'Montserrat', '1'],
  ['MR', 'Moritanya', '222'],
  ['MZ', 'Mozambik', '258'],
  ['MM', 'Myanmar (Burma)', '95'],
  ['NA', 'Namibya', '264'],
  ['NR', 'Nauru', '674'],
  ['NP', 'Nepal', '977'],
  ['NE', 'Nijer', '227'],
  ['NG', 'Nijerya', '234'],
  ['NI', 'Nikaragua', '505'],
  ['NU', 'Niue', '683'],
  ['NF', 'Norfolk Adası', '672'],
  ['NO', 'Norveç', '47'],
  ['CF', 'Orta Afrika Cumhuriyeti', '236'],
  ['UZ', 'Özbekistan', '998'],
  ['PK', 'Pakistan', '92'],
  ['PW', 'Palau', '680'],
  ['PA', 'Panama', '507'],
  ['PG', 'Papua Yeni Gine', '675'],
  ['PY', 'Paraguay', '595'],
  ['PE', 'Peru', '51'],
  ['PN', 'Pitcairn Adaları', '64'],
  ['PL', 'Polonya', '48'],
  ['PT', 'Portekiz', '351'],
  ['PR', 'Porto Riko', '1'],
  ['RE', 'Reunion', '262'],
  ['RO', 'Romanya', '40'],
  ['RW', 'Ruanda', '250'],
  ['RU', 'Rusya', '7'],
  ['BL', 'Saint Barthelemy', '590'],
  ['SH', 'Saint Helena', '290'],
  ['KN', 'Saint Kitts ve Nevis', '1'],
  ['LC', 'Saint Lucia', '1'],
  ['MF', 'Saint Martin', '590'],
  ['PM', 'Saint Pierre ve Miquelon', '508'],
  ['VC', 'Saint Vincent ve Grenadinler', '1'],
  ['WS', 'Samoa', '685'],
  ['SM', 'San Marino', '378'],
  ['ST', 'Sao Tome ve Principe', '239'],
  ['SN', 'Senegal', '221'],
  ['SC', 'Seyşeller', '248'],
  ['RS', 'Sırbistan', '381'],
  ['SL', 'Sierra Leone', '232'],
  ['SG', 'Singapur', '65'],
  ['SX', 'Sint Maarten', '1'],
  ['SK', 'Slovakya', '421'],
  ['SI', 'Slovenya', '386'],
  ['SB', 'Solomon Adaları', '677'],
  ['SO', 'Somali', '252'],
  ['LK', 'Sri Lanka', '94'],
  ['SD', 'Sudan', '249'],
  ['SR', 'Surinam', '597'],
  ['SY', 'Suriye', '963'],
  ['SA', 'Suudi Arabistan', '966'],
  ['SJ', 'Svalbard ve Jan Mayen', '47'],
  ['CL', 'Şili', '56'],
  ['TJ', 'Tacikistan', '992'],
  ['TZ', 'Tanzanya', '255'],
  ['TH', 'Tayland', '66'],
  ['TW', 'Tayvan', '886'],
  ['TL', 'Timor-Leste', '670'],
  ['TG', 'Togo', '228'],
  ['TK', 'Tokelau', '690'],
  ['TO', 'Tonga', '676'],
  ['TT', 'Trinidad ve Tobago', '1'],
  ['TN', 'Tunus', '216'],
  ['TC', 'Turks ve Caicos Adaları', '1'],
  ['TV', 'Tuvalu', '688'],
  ['TR', 'Türkiye', '90'],
  ['TM', 'Türkmenistan', '993'],
  ['UG', 'Uganda', '256'],
  ['UA', 'Ukrayna', '380'],
  ['OM', 'Umman', '968'],
  ['UY', 'Uruguay', '598'],
  ['JO', 'Ürdün', '962'],
  ['VU', 'Vanuatu', '678'],
  ['VA', 'Vatikan', '39'],
  ['VE', 'Venezuela', '58'],
  ['VN', 'Vietnam', '84'],
  ['WF', 'Wallis ve Futuna', '681'],
  ['YE', 'Yemen', '967'],
  ['NC', 'Yeni Kaledonya', '687'],
  ['NZ', 'Yeni Zelanda', '64'],
  ['GR', 'Yunanistan', '30'],
  ['ZM', 'Zambiya', '260'],
  ['ZW', 'Zimbabve', '263'],
];

/**
 * Null has to stay null here, or the template would produce the text "+null". A row such as TR,
 * Türkiye, 90 becomes a country with dial code "+90". The row order carries over, and both
 * countryList and searchCountries keep it without sorting, so a new row must be put in its
 * alphabetical place by hand.
 */
export const COUNTRIES: readonly Country[] = ROWS.map(([code, name, digits]) => ({
  code,
  name,
  dialCode: digits === null ? null : `+${digits}`,
}));

/**
 * Each code may stand in ROWS only once, because a Map keeps just the last entry for a repeated
 * key. Dial codes could not serve as the key: the United States and Canada share "+1", Russia and
 * Kazakhstan "+7".
 */
const BY_CODE = new Map(COUNTRIES.map((country) => [country.code, country]));

/**
 * Finds a country by its two-letter code in either case; an unknown code gives undefined, which
 * countryList relies on to skip it. It is also passed straight to map there, which hands over an
 * index and the array as further arguments, so an added second parameter would receive the index.
 */
export function countryOf(code: string): Country | undefined {
  // The keys are upper case. toUpperCase ignores the device language, so "id" becomes "ID" even on
  // a Turkish device, where a locale-aware conversion would give a dotted capital İ and miss the
  // key.
  return BY_CODE.get(code.toUpperCase());
}

/** The code a choice delivers: the country's own, or Turkey's when it has none. */
export function dialCodeOf(country: Country): string {
  // Antarktika has a null dial code and so delivers "+90". The country object itself keeps its
  // null, and searchCountries reads that field directly, so a search for "90" does not list such
  // places.
  return country.dialCode ?? '+90';
}

/** The flag as the pair of regional-indicator letters that emoji fonts draw as one. */
export function flagOf(country: Country): string {
  // 0x1f1e6 is the regional indicator for A and 65 the character code of "A", so each letter moves
  // by its place in the alphabet. For TR, T is 19 places on and gives 0x1f1f9, R is 17 places on
  // and gives 0x1f1f7. The code must be upper case, since a lower-case letter would land 32
  // positions too far. These values exceed 16 bits, so fromCharCode could not replace
  // fromCodePoint.
  return String.fromCodePoint(
    ...[...country.code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** The favourites in their order, then every other country by name. */
export function countryList(favorites: readonly string[]): Country[] {
  // Codes that countryOf does not know drop out silently, so an outdated favourite leaves no gap.
  // The type predicate tells TypeScript that no undefined is left after the filter.
  const first = favorites
    .map(countryOf)
    .filter((country): country is Country => country !== undefined);
  // The set is built from the countries found, not from the raw favourites, so a favourite written
  // "tr" still keeps TR out of the second part.
  const chosen = new Set(first.map((country) => country.code));
  // With TR and DE as favourites the list begins Türkiye, Almanya and goes on with the rest in
  // ROWS order, where neither appears again. The result is a new array, so reordering it leaves
  // COUNTRIES as it was.
  return [...first, ...COUNTRIES.filter((country) => !chosen.has(country.code))];
}

/** Lower case without accents, with every Turkish i as a plain i, so "turkiye" finds "Türkiye". */
function searchKey(text: string): string {
  // The order of the steps matters. Lower-casing turns İ into an i followed by a combining dot,
  // and NFD splits letters such as ü and ş into a base letter and a mark; only then can the
  // replace strip all these marks. The dotless ı has no decomposition, so it needs its own step.
  // "Kıbrıs" becomes "kibris" and "İspanya" becomes "ispanya".
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

/** The countries whose name, code or dial code holds the query; all of them for a blank one. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  // The query goes through the same folding as the names, so it matches whether or not the user
  // types the accents.
  const key = searchKey(query.trim());
  // Hands back a copy, so a caller that changes the result does not change the list it passed in.
  if (key === '') return [...countries];
  // Drops one leading plus, so "+90" and "90" search alike. A lone "+" leaves nothing, fails the
  // digit test below and is looked up as text, which no name holds.
  const digits = key.replace(/^\+/, '');
  // Only a query made up entirely of digits goes to the dial codes; "90 5" has a space in it and
  // is treated as text.
  const numeric = /^\d+$/.test(digits);
  // Digits must match from the start of the dial code: "35" finds +351 and +358 but not +235, and
  // a longer number such as "90532" finds nothing. A null dial code becomes an empty text, which
  // cannot start with a digit. In a text search the name may hold the key anywhere, while the
  // country code must equal it, so "tr" finds Türkiye by its code and Eritre by its name.
  return countries.filter((country) =>
    numeric
      ? (country.dialCode ?? '').slice(1).startsWith(digits)
      : searchKey(country.name).includes(key) || country.code.toLowerCase() === key,
  );
}
