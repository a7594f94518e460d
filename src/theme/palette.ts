/*
 * Every colour the app draws, named for the part it plays, with its value in the light theme and
 * in the dark theme (0xAARRGGBB). Views take the resolved strings from `useAppTheme().colors`
 * (or `themedStyles`), never a literal, so a theme question is answered here and nowhere else.
 * Packaged pictures keep their own colours; drawn icons take theirs from here.
 */
import { argb } from './colors';

/** A colour as 0xAARRGGBB, or as a CSS colour where the alpha is not a whole step of 1/255. */
type Colour = number | string;

interface Pair {
  light: Colour;
  dark: Colour;
}

const same = (value: Colour): Pair => ({ light: value, dark: value });
const pair = (light: Colour, dark: Colour): Pair => ({ light, dark });

export const palette = {
  // brand and state
  primary: pair(0xffe52d00, 0xffdd2c00),
  primarySelection: same(0x46e52d00),
  onPrimary: same(0xffffffff),
  chosenText: pair(0xffce3e3c, 0xffff7a70),
  primaryText: pair(0xffe52d00, 0xffff6e4f),
  error: pair(0xffff4759, 0xffe03e4e),
  appBar: pair(0xffe52d00, 0xff18191a),
  /** The deep red of figures: total prices, key numbers. */
  price: pair(0xffca2a28, 0xffff7a66),
  figure: pair(0xffcf0920, 0xffff6b6b),
  listingPrice: pair(0xffdd061f, 0xffff6b6b),
  listingGrey: pair(0xff797979, 0xff9a9a9a),
  /** Material red: count badges and a few red actions. */
  badge: pair(0xfff44336, 0xffd32f2f),
  accentRed: pair(0xfff44336, 0xffd32f2f),
  accentRedPressed: same('rgba(244, 67, 54, 0.35)'),
  /** The red of a chosen filter chip and the confirm button. */
  chosen: pair(0xffce3e3c, 0xffce3e3c),
  chosenFill: same(0x0fce3e3c),
  stepNumber: pair(0xffdddddd, 0xff6e6e6e),
  /** The agreement tick of the sign-in and order pages. */
  tick: same(0xffe4561c),
  tickRing: pair(0xffbbbbbb, 0xff8a8a8a),
  tickOff: pair(0xffffffff, 0xff18191a),
  codeWaiting: pair(0xffcccccc, 0xff666666),
  sortUnlit: pair(0xffeeeeee, 0xff858585),
  buildingMark: same(0xffce3d3c),
  resetButton: pair(0xffcccccc, 0xff4d4d4d),
  /** The sale-state chip and stamp of a unit card. */
  unitSold: same(0xff606060),
  unitAvailable: same(0xffca2a28),
  unitOther: pair(0xff78c294, 0xff3a7a62),
  unitLocked: pair(0xffddc436, 0xff8a6d00),
  statusSoldOut: pair(0xff979797, 0xff6b6b6b),
  statusForSale: pair(0xff57c8aa, 0xff2e7d5b),
  serviceLabel: pair(0xff666666, 0xffaaaaaa),
  feedbackField: pair(0xfff5f5f5, 0xff3a3a3a),
  stepText: pair(0xff777777, 0xff9a9a9a),
  promoOrange: pair(0xfffe861a, 0xffc46a10),
  promoCream: pair(0xfffff3d6, 0xff382f22),
  buttonGradientStart: pair(0xffed4f0d, 0xffc4400a),
  buttonGradientEnd: pair(0xfffe9a04, 0xffc27400),
  buttonDisabled: same(0xff96bbfa),
  onButtonDisabled: same(0xffd4e2fa),
  loadMore: same(0xffe0561c),
  mediaTabOn: pair(0xffe0561c, 0xffb8451a),
  mediaTabOff: pair(0xffbdbdbd, 0xff4d4d4d),
  mediaTabText: pair(0x8a000000, 0xb3ffffff),
  tapSelected: same(0xffcc3c3b),
  tapBorder: pair(0xffe0e0e0, 0xff4d4d4d),
  tapText: pair(0xff969696, 0xff9a9a9a),

  // grounds
  page: pair(0xffffffff, 0xff18191a),
  /** Behind the pages of the stack: the navigator's own ground. */
  navGround: pair(0xfff2f2f2, 0xff18191a),
  canvas: pair(0xffffffff, 0xff303233),
  /** The grey band between sections of a page. */
  band: pair(0xfff5f6f7, 0xff242526),
  field: pair(0xfff6f6f6, 0xff242526),
  /** A panel drawn over the page: dropdown panels, sheets. */
  panel: pair(0xffffffff, 0xff303233),
  panelSide: pair(0xfff5f6f7, 0xff242526),
  panelPlain: pair(0xffffffff, 0xff303233),
  /** A raised card on the page, like the community's price card. */
  card: pair(0xffffffff, 0xff303233),
  /** The summary box of a news article. */
  summary: pair(0xfff7f8fa, 0xff232425),
  onSummary: pair(0xff6b7a99, 0xff8d9bb8),
  /** The home page: the grey sheet under the banner, its white boxes, the two picture cards. */
  homeSheet: pair(0xfff5f6f7, 0xff18191a),
  cityPage: pair(0xfff5f6f7, 0xff18191a),
  bannerGround: pair(0xffffffff, 0xff303233),
  bannerDot: same(0xff9e9e9e),
  bannerDotCurrent: same(0xff03a9f4),
  homeBox: pair(0xffffffff, 0xff303233),
  pinnedHeader: pair(0xffffffff, 0xff18191a),
  searchField: pair(0xfff5f5f5, 0xff303233),
  searchIcon: pair(0xff999999, 0xff8a8a8a),
  searchHint: pair(0xff999999, 0xff9a9a9a),
  homeCardAdviser: pair(0xffff7a45, 0xffb84f1a),
  homeCardRide: pair(0xff2f7cf6, 0xff2f6bd6),
  onCardNote: pair('rgba(255, 255, 255, 0.85)', 0xffffffff),
  findRoomBanner: pair(0xff3c7be8, 0xff2f6bd6),
  sheet: pair(0xffffffff, 0xff303233),
  /** Small grey grounds: the discount strip, the day band, chips. */
  chip: pair(0xfff6f5f8, 0xff303233),
  chipPlain: pair(0xffffffff, 0xff303233),
  /** The rental page's quick-entry chips. */
  quickChip: pair(0xfff5f3fa, 0xff303233),
  chipBorder: pair(0xffcccccc, 0xff4d4d4d),
  descriptionBox: pair(0xfff8f8f8, 0xff303233),
  timelineBox: pair(0xfff9f9f9, 0xff303233),
  poster: same(0xffffffff),
  media: same(0xff000000),
  /** The video player's bar over the picture. */
  videoBar: same('rgba(0, 0, 0, 0.45)'),
  videoTrack: same(0xff9e9e9e),
  videoBuffered: same(0xff8bc34a),
  videoPlayed: same(0xfff44336),
  videoHandle: same(0xff2196f3),
  overlayBadge: same(0x66000000),
  onOverlay: same(0xffffffff),
  scrimPopup: same(0x99000000),
  scrimMenu: same(0x8a000000),
  scrimShare: same(0x80000000),
  shadow: same(0xff000000),
  refreshShadow: same('rgba(0, 0, 0, 0.25)'),
  barShadow: same('rgba(0, 0, 0, 0.12)'),
  pressed: same('rgba(128, 128, 128, 0.12)'),
  sheetHandle: same('rgba(128, 128, 128, 0.35)'),
  scrimDialog: same('rgba(0, 0, 0, 0.54)'),
  loadingBox: same(0xffffffff),
  toast: same('rgba(0, 0, 0, 0.667)'),
  snackbar: same('rgba(48, 48, 48, 0.92)'),
  onToast: same(0xffffffff),
  menu: pair(0xffffffff, 0xff303233),
  menuDivider: pair(0xffeeeeee, 0xff3a3c3d),
  picturePlaceholder: pair(0xffe8ecef, 0xff303233),
  /** Dialogs in the platform's own looks. */
  dialogMaterial: pair(0xffffffff, 0xff424242),
  dialogMaterialTitle: pair(0xdd000000, 0xffffffff),
  dialogMaterialContent: pair(0x8a000000, 0xb3ffffff),
  dialogCupertino: pair('rgba(248, 248, 248, 0.98)', 'rgba(44, 44, 46, 0.98)'),
  dialogCupertinoText: pair(0xff000000, 0xffffffff),
  dialogCupertinoSeparator: pair('rgba(60, 60, 67, 0.29)', 'rgba(84, 84, 88, 0.65)'),
  dialogCupertinoAction: pair(0xff007aff, 0xff4da3ff),
  /** The multi-line text box of the feedback page. */
  editHint: pair(0x42000000, 0x99ffffff),
  editCursor: pair(0xff000000, 0xffffffff),
  editCounter: pair(0x8a000000, 0xb3ffffff),
  rippleStrong: pair(0x1f000000, 0x1fffffff),
  pressedLink: pair(0x14000000, 0x14ffffff),
  ripple: pair('rgba(0, 0, 0, 0.08)', 'rgba(255, 255, 255, 0.08)'),

  /** The map stand-in's drawing: ground, street grid, info window, scale. */
  mapGround: pair(0xfff3f0e8, 0xff242526),
  mapGrid: pair(0xffe6e2d8, 0xff3a3c3d),
  mapInfo: pair(0xffffffff, 0xff303233),
  mapInfoBorder: pair(0xffcccccc, 0xff4d4d4d),
  mapScale: pair(0xff555555, 0xffb8b8b8),
  /** The numbered dot of a place on the map. */
  mapMarker: pair(0xff2f7cf6, 0xff2f6bd6),
  /** The one-tap sign-in page stands in for the carrier's own page, which is white in both themes. */
  authPage: same(0xffffffff),
  /** The chat page: its ground, the bubbles, the input bar. */
  conversationName: pair(0xff393f42, 0xffdddddd),
  conversationDivider: pair(0xffe5e5e5, 0xff3a3c3d),
  chatGround: pair(0xffededed, 0xff18191a),
  bubbleSent: pair(0xffcceaff, 0xff1f4466),
  bubbleReceived: pair(0xffffffff, 0xff303233),
  bubbleText: pair(0xff000000, 0xffdddddd),
  chatBar: pair(0xfff8f8f8, 0xff303233),
  chatField: pair(0xffffffff, 0xff3a3c3d),
  chatFieldBorder: pair(0xffffffff, 0xff303233),
  chatSend: pair(0xffff8200, 0xffb35f00),
  recordOverlay: same(0xff77797a),
  avatarPlaceholder: pair(0xffe5e5e5, 0xff3a3c3d),
  pageDot: same(0x509e9e9e),
  pageDotCurrent: same(0xff9e9e9e),
  /** The adviser's business card. */
  cardBand: pair(0xfff5f5f5, 0xff242526),
  brokerCard: pair(0xffffffff, 0xff333333),
  brokerCardLine: pair(0xffeeeeee, 0xff444444),
  brokerCardDivider: pair(0xffdddddd, 0xff555555),
  medal: pair(0xfffdf3e1, 0xff3d3426),
  onMedal: pair(0xff9a6b1f, 0xffe0b060),
  shareGreen: pair(0xff3bb430, 0xff2a7d2a),
  wechatGreen: pair(0xff07c160, 0xff1b7a4a),
  wechatText: pair(0xff333333, 0xffffffff),

  // text
  text: pair(0xff333333, 0xffb8b8b8),
  textSecondary: pair(0xff999999, 0xff9a9a9a),
  hint: pair(0xff666666, 0xff9a9a9a),
  icon: pair(0xff333333, 0xffb8b8b8),
  /** An unselected tab label. */
  tabText: pair(0xff333333, 0xff9a9a9a),
  /** The bottom tab bar: labels and idle icons. */
  tabLabel: pair(0xff666666, 0xff9a9a9a),
  tabIconIdle: pair(0xffbfbfbf, 0xff8a8a8a),
  tabUnselected: pair(0xff999999, 0xff9a9a9a),
  barText: pair(0xff000000, 0xffffffff),
  link: pair(0xff2f7cf6, 0xff6ea8ff),
  tag: pair(0xffedf5f7, 0xff303233),
  onTag: pair(0xff808a92, 0xff9aa4ac),
  sectionMore: same(0xffcd3d3c),
  optionText: pair(0xff000000, 0xffb8b8b8),
  panelOption: pair(0xff666666, 0xffb8b8b8),
  /** Grey text at size 12 (TextStyles.textGrey12). */
  grey: pair(0xff9e9e9e, 0xff9e9e9e),
  stateIcon: same(0xff9e9e9e),
  stateText: same(0xffbdbdbd),
  emptyIcon: pair(0xffe0e0e0, 0xff6e6e6e),
  loadingLine: same(0xffbdbdbd),
  loadingLineDark: same(0xffb8b8b8),
  loadingAccentDark: same(0xffffffff),
  facilityOn: pair(0xff000000, 0xffb8b8b8),
  facilityOff: pair(0xffe0e0e0, 0xff858585),
  dropDownIcon: same(0xffafada7),

  /** Drawn icons in their own colours: grids, marks and the share sheets' round tiles. */
  iconFaint: pair(0xffbdbdbd, 0xff8a8a8a),
  iconPale: pair(0xffbbbbbb, 0xff8a8a8a),
  iconOrange: pair(0xfffe861a, 0xffc46a10),
  iconBlue: same(0xff2f7cf6),
  iconGreen: same(0xff19a15f),
  iconViolet: pair(0xff7b5cf0, 0xff9a80ff),
  iconScrim: same('rgba(0, 0, 0, 0.35)'),
  hotFlame: same(0xffff6a00),
  medalIcon: same(0xfff5a623),
  wechatLine: same(0xff3bb430),
  avatarIcon: same(0xffc9cdd2),
  navigationButton: same(0xff2f7cf6),
  serviceOrange: same(0xffff8a3d),
  serviceBlue: same(0xff3d7bff),
  serviceGreen: same(0xff1fb37a),
  chatIcon: pair(0xff5f6366, 0xffa0a4a8),
  chatIconPressed: same(0xff3a86d8),
  tileWechat: pair(0xff1aad19, 0xff178f16),
  tileMoments: pair(0xff25c15b, 0xff1e8f44),
  tileSave: pair(0xfffe861a, 0xffc46a10),
  tileHeadline: same(0xfff04142),
  tileBaidu: same(0xff2932e1),
  tileLink: same(0xff2f7cf6),
  tileCopy: same(0xff7b61ff),

  // lines
  divider: pair(0xffeeeeee, 0xff3a3c3d),
  line: pair(0xffeeeeee, 0xff3a3c3d),
  /** Thin grey rules between figures and around the more-listings button. */
  hairline: pair(0xffdddddd, 0xff3a3c3d),
  dropDownLine: same(0xffeeede6),
} satisfies Record<string, Pair>;

export type ColorRole = keyof typeof palette;
export type ThemeColors = Readonly<Record<ColorRole, string>>;

function resolve(which: keyof Pair): ThemeColors {
  const out = {} as Record<ColorRole, string>;
  for (const role of Object.keys(palette) as ColorRole[]) {
    const value = palette[role][which];
    out[role] = typeof value === 'number' ? argb(value) : value;
  }
  return Object.freeze(out);
}

export const lightColors: ThemeColors = resolve('light');
export const darkColors: ThemeColors = resolve('dark');
