/**
 * The app's colour tokens. Pages and widgets name a colour by its role here instead of writing
 * its literal; the two themes in `AppThemes` hold the app-bar and page colours.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Main text. */
  textPrimary: '#222222',
  /** Values and body text on cards. */
  textBody: '#333333',
  /** Secondary text: labels, hints, captions. */
  textSecondary: '#999999',
  textTertiary: '#666666',
  /** Counters and disabled text. */
  textDisabled: '#E5E5E5',
  /** Page background behind cards and grouped rows. */
  pageBackground: '#F8F7F8',
  /** Thin row dividers and card lines. */
  divider: '#F8F7F8',
  /** Panels, unselected chips and picture placeholders. */
  panelBackground: '#EEEEEE',
  border: '#E5E5E5',
  /** Dotted lines and dialog button lines. */
  line: '#EEEEEE',
  /** Card shadows. */
  cardShadow: '#E5E5E5',
  /** Light marks on dark badges. */
  lightMark: '#F8F7F8',
  /** The brand's dark grey (main theme, app bars). */
  brandDark: '#424347',
  /** Selected tab, prices and accents. */
  accentRed: '#E64340',
  /** Selected chips, delete actions, error marks. */
  alertRed: '#F44336',
  /** The confirm button's green. */
  buttonGreen: '#55B837',
  buttonDisabled: '#E5E5E5',
  /** Links and clickable phone numbers. */
  link: '#5A6D95',
  /** Unselected tab and outlines. */
  iconGrey: '#9E9E9E',
  iconDisabled: '#616161',
  /** The light app bar. */
  appBarLight: '#FBFBFB',
  /** Dialog and toast boxes. */
  dialogBox: '#000000DD',
  /** The mask behind dialogs and sheets. */
  mask: '#0000008A',
  /** House tags and their chip fill. */
  tagBlueGrey: '#607D8B',
  tagBlueGreyFill: '#607D8B26',
  /** The home search field's fill (grey at 5 %). */
  searchFill: '#9E9E9E0D',
  /** The mask under an open drop-down filter panel (grey at 50 %). */
  dropDownMask: '#9E9E9E80',
  /** The shade along the top of the filter header. */
  headerShade: '#F4F4F4',
  /** The region filter: districts and their marked row, streets and their marked row. */
  regionDistrict: '#EAEAEA',
  regionDistrictSelected: '#F5F4F4',
  regionStreet: '#F5F4F4',
  /** The more-criteria panel's confirm button. */
  confirmGreen: '#4CAF50',
  /** Text at 87 % black (the house row's layout line). */
  textDark87: '#000000DE',
  /** Chips of the house detail: background and text. */
  chipBackground: '#EDF0F3',
  chipText: '#73889E',
  /** The brand green at 20 %: the call button of the detail page. */
  buttonGreenPale: '#55B83733',
  /** The red at 30 %: round call buttons. */
  accentRedPale: '#E643404D',
  /** Black at 40 %: captions and hairlines on the house detail. */
  captionGrey: '#00000066',
  /** The floating buttons over the detail banner. */
  floatingCircle: '#00000064',
  /** Tabs over the banner: selected (white) and not (black), both at alpha 180. */
  capsuleSelected: '#FFFFFFB4',
  capsuleNormal: '#000000B4',
  /** A banner page without its picture: both kinds of tab show over it. */
  bannerEmptyPage: '#CCCCCC',
  transparent: '#FFFFFF00',
  /** The drawn map. */
  mapLand: '#EEF1E6',
  mapRoad: '#FFFFFF',
  mapPark: '#D6E8C4',
  mapWater: '#C7DDF2',
  /** The house poster's price and kind tag. */
  posterOrange: '#FF5722',
  /** The house poster's footer text, and its panel at alpha 50. */
  posterPink: '#DEAAA2',
  posterPinkPanel: '#DEAAA232',
  /** The invitation poster's page. */
  posterBlue: '#3B5BD5',
  /** The invitation poster's rules, grey at 40 %. */
  posterRule: '#9E9E9E66',
  /** The light app bar's icons and title. */
  appBarLightIcon: '#BDBDBD',
  appBarLightTitle: '#212121',
  /** Hint text in input fields. */
  inputHint: '#BDBDBD',
  /** The clear-field icon. */
  clearIcon: '#E0E0E0',
  /** The toolkit's default primary colour (app bar without a theme, check marks). */
  defaultPrimary: '#2196F3',
  /** A filled code box. */
  pinFilled: '#4CAF50',
  /** Faded titles (filter headers). */
  textFaded: 'rgba(0,0,0,0.54)',
  /** Captions over light cards (an article's age). */
  textCaption: 'rgba(34,34,34,0.6)',
  /** The login page's skip link. */
  skipText: 'rgba(0,0,0,0.55)',
  /** Pale labels on cards. */
  textPale: '#CBC8C8',
  /** Pull-to-refresh status text. */
  refreshText: '#555555',
  /** The log-out action. */
  logoutRed: '#E84227',
  /** Unselected chip outlines. */
  chipBorder: 'rgba(153,153,153,0.4)',
  /** Tag boxes on detail pages. */
  tagBackground: '#E9EEFF',
  /** The assurance line on detail pages. */
  assuranceGreen: '#54B837',
  /** The sheen of loading placeholders: light, dark. */
  sheenLight: '#F6F7F9',
  sheenDark: '#E9EBEE',
  /** Skeleton blocks: dark, light. */
  skeletonDark: '#E8E8E8',
  skeletonLight: '#F5F5F5',
  /** Action sheet box. */
  sheetBox: '#FFFFFFDC',
  /** The nearly clear mask behind status dialogs. */
  maskClear: '#00000001',
  /** The mask behind bottom sheets. */
  maskSheet: '#00000061',
  /** The picture counter's box. */
  counterBackground: 'rgba(0,0,0,0.39)',
  /** The delete badge on picked pictures. */
  deleteBadge: 'rgba(0,0,0,0.38)',
  /** The mask below an open drop-down menu. */
  menuMask: '#0000007F',
  /** Thin outlines of search boxes (black at 45 %). */
  outline: '#00000073',
  /** The badge of money received on a wallet statement. */
  walletIncome: '#FFA200',
  /** Hints of the withdrawal form: the secondary grey at 70 %. */
  hintFaded: 'rgba(153,153,153,0.7)',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
