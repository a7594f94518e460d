/*
 * Measures how well each listed pair of colour roles reads, with one table of pairs applied to
 * both palettes. The dark palette must reach the threshold for every pair. The light palette is
 * held to a fixed list of exceptions instead, so a pair that newly falls below its threshold fails
 * the test, and so does a listed pair that no longer does. The last test checks the contrast
 * calculation itself against known ratios, since the others rest on it.
 */
import { contrastRatio } from './contrast';
import { darkColors, lightColors, type ColorRole, type ThemeColors } from './palette';

/**
 * What draws on what: every text, icon and large text the app puts on a ground, by role. Body
 * text needs 4.5:1; text of 18 logical px and up on a 390-wide screen, and icons, need 3:1.
 * The loading box is left out: it keeps its light look in both themes.
 */
type Kind = 'text' | 'large' | 'icon';
/**
 * The order within a pair matters: a fore colour with alpha is laid over the ground before
 * measuring, while the ground counts as opaque. The kind belongs to the use, not to the colour, so
 * `primaryText` is text on `page` but an icon on `homeBox`. List a pair only once: a repeated one
 * that falls below its threshold in light would appear twice in the result and no longer match the
 * exceptions. A combination that is not listed here is not measured.
 */
const PAIRS: readonly (readonly [fore: ColorRole, ground: ColorRole, kind: Kind])[] = [
  ['text', 'page', 'text'],
  ['text', 'canvas', 'text'],
  ['text', 'panel', 'text'],
  ['text', 'band', 'text'],
  ['text', 'chip', 'text'],
  ['text', 'homeBox', 'text'],
  ['text', 'card', 'text'],
  ['text', 'menu', 'text'],
  ['text', 'mapInfo', 'text'],
  ['text', 'searchField', 'text'],
  ['text', 'chipPlain', 'text'],
  ['text', 'field', 'text'],
  ['text', 'feedbackField', 'text'],
  ['textSecondary', 'page', 'text'],
  ['textSecondary', 'canvas', 'text'],
  ['textSecondary', 'chip', 'text'],
  ['textSecondary', 'card', 'text'],
  ['textSecondary', 'menu', 'text'],
  ['textSecondary', 'timelineBox', 'text'],
  ['textSecondary', 'mapInfo', 'text'],
  ['textSecondary', 'sheet', 'text'],
  ['hint', 'page', 'text'],
  ['hint', 'field', 'text'],
  ['hint', 'descriptionBox', 'text'],
  ['hint', 'chipPlain', 'text'],
  ['grey', 'page', 'text'],
  ['grey', 'homeBox', 'text'],
  ['icon', 'page', 'icon'],
  ['primaryText', 'page', 'text'],
  ['primaryText', 'canvas', 'text'],
  ['primaryText', 'chip', 'text'],
  ['primaryText', 'panel', 'text'],
  ['primaryText', 'menu', 'text'],
  ['onPrimary', 'primary', 'text'],
  ['onPrimary', 'badge', 'text'],
  ['onPrimary', 'statusSoldOut', 'text'],
  ['onPrimary', 'statusForSale', 'text'],
  ['onPrimary', 'unitSold', 'text'],
  ['onPrimary', 'unitOther', 'text'],
  ['onPrimary', 'unitLocked', 'text'],
  ['onPrimary', 'unitAvailable', 'text'],
  ['onPrimary', 'accentRed', 'large'],
  ['onPrimary', 'chosen', 'large'],
  ['onPrimary', 'resetButton', 'large'],
  ['onPrimary', 'shareGreen', 'large'],
  ['onPrimary', 'wechatGreen', 'large'],
  ['onPrimary', 'chatSend', 'large'],
  ['onPrimary', 'findRoomBanner', 'text'],
  ['onPrimary', 'homeCardAdviser', 'large'],
  ['onPrimary', 'homeCardRide', 'large'],
  ['onPrimary', 'mediaTabOn', 'text'],
  ['onPrimary', 'codeWaiting', 'text'],
  ['onPrimary', 'buttonGradientStart', 'large'],
  ['mediaTabText', 'mediaTabOff', 'text'],
  ['price', 'page', 'text'],
  ['price', 'chip', 'text'],
  ['figure', 'page', 'text'],
  ['listingPrice', 'page', 'text'],
  ['listingGrey', 'page', 'text'],
  ['chosenText', 'chipPlain', 'text'],
  ['chosenText', 'page', 'text'],
  ['tabLabel', 'page', 'text'],
  ['tabText', 'page', 'text'],
  ['tabUnselected', 'page', 'text'],
  ['tabIconIdle', 'page', 'icon'],
  ['optionText', 'panel', 'text'],
  ['panelOption', 'panel', 'text'],
  ['panelOption', 'panelSide', 'text'],
  ['onTag', 'tag', 'text'],
  ['onSummary', 'summary', 'text'],
  ['conversationName', 'page', 'text'],
  ['bubbleText', 'bubbleSent', 'text'],
  ['bubbleText', 'bubbleReceived', 'text'],
  ['stateText', 'page', 'text'],
  ['stateIcon', 'page', 'icon'],
  ['emptyIcon', 'page', 'icon'],
  ['editHint', 'feedbackField', 'text'],
  ['editCounter', 'page', 'text'],
  ['serviceLabel', 'canvas', 'text'],
  ['stepText', 'page', 'text'],
  ['searchHint', 'searchField', 'text'],
  ['searchIcon', 'searchField', 'icon'],
  ['tapText', 'page', 'text'],
  ['mapScale', 'mapGround', 'text'],
  ['dialogMaterialTitle', 'dialogMaterial', 'large'],
  ['dialogMaterialContent', 'dialogMaterial', 'text'],
  ['dialogCupertinoText', 'dialogCupertino', 'text'],
  ['dialogCupertinoAction', 'dialogCupertino', 'text'],
  ['wechatText', 'sheet', 'large'],
  ['onMedal', 'medal', 'text'],
  ['barText', 'page', 'large'],
  ['onToast', 'toast', 'text'],
  ['stepNumber', 'page', 'large'],
  ['facilityOn', 'page', 'icon'],
  ['link', 'page', 'text'],
  // drawn icons in their own colours, on the grounds they are drawn on
  ['primaryText', 'homeBox', 'icon'],
  ['iconOrange', 'homeBox', 'icon'],
  ['iconBlue', 'homeBox', 'icon'],
  ['iconGreen', 'homeBox', 'icon'],
  ['iconViolet', 'homeBox', 'icon'],
  ['iconFaint', 'page', 'icon'],
  ['iconPale', 'field', 'icon'],
  ['hotFlame', 'cityPage', 'icon'],
  ['medalIcon', 'brokerCard', 'icon'],
  ['wechatLine', 'brokerCard', 'icon'],
  ['icon', 'brokerCard', 'icon'],
  ['serviceOrange', 'card', 'icon'],
  ['serviceBlue', 'card', 'icon'],
  ['serviceGreen', 'card', 'icon'],
  ['chatIcon', 'chatBar', 'icon'],
  ['chatIconPressed', 'chatBar', 'icon'],
  ['icon', 'bubbleSent', 'icon'],
  ['icon', 'bubbleReceived', 'icon'],
  ['onOverlay', 'recordOverlay', 'icon'],
  ['onPrimary', 'navigationButton', 'icon'],
  ['onPrimary', 'tileWechat', 'icon'],
  ['onPrimary', 'tileMoments', 'icon'],
  ['onPrimary', 'tileSave', 'icon'],
  ['onPrimary', 'tileHeadline', 'icon'],
  ['onPrimary', 'tileBaidu', 'icon'],
  ['onPrimary', 'tileLink', 'icon'],
  ['onPrimary', 'tileCopy', 'icon'],
  ['primaryText', 'promoCream', 'text'],
  ['onPrimary', 'mapMarker', 'text'],
  ['onCardNote', 'homeCardAdviser', 'text'],
  ['onCardNote', 'homeCardRide', 'text'],
  ['facilityOff', 'page', 'text'],
  ['sortUnlit', 'page', 'text'],
];

/** The light pairs below their threshold as the design has them: kept as they are. */
const LIGHT_AS_DESIGNED: readonly string[] = [
  'primaryText/page', 'primaryText/canvas', 'primaryText/chip', 'primaryText/panel', 'primaryText/menu',
  'onPrimary/resetButton', 'dialogCupertinoAction/dialogCupertino',
  'textSecondary/page', 'textSecondary/canvas', 'textSecondary/chip', 'textSecondary/card', 'textSecondary/menu',
  'textSecondary/timelineBox', 'textSecondary/mapInfo', 'textSecondary/sheet',
  'grey/page', 'grey/homeBox', 
  'onPrimary/primary', 'onPrimary/badge', 'onPrimary/statusSoldOut', 'onPrimary/statusForSale', 'onPrimary/unitOther',
  'onPrimary/unitLocked', 'onPrimary/shareGreen', 'onPrimary/wechatGreen', 'onPrimary/chatSend', 'onPrimary/findRoomBanner',
  'onPrimary/homeCardAdviser', 'onPrimary/mediaTabOn', 'onPrimary/codeWaiting', 
  'mediaTabText/mediaTabOff', 'listingGrey/page', 'tabUnselected/page', 'tabIconIdle/page', 'onTag/tag',
  'onSummary/summary', 'stateText/page', 'stateIcon/page', 'emptyIcon/page', 'editHint/feedbackField',
  'searchHint/searchField', 'searchIcon/searchField', 'tapText/page', 'stepNumber/page', 'onMedal/medal', 'link/page',
  'hotFlame/cityPage', 'iconFaint/page', 'iconOrange/homeBox', 'iconPale/field', 'medalIcon/brokerCard', 'wechatLine/brokerCard',
  'serviceGreen/card', 'serviceOrange/card', 'onPrimary/tileMoments', 'onPrimary/tileSave', 'onPrimary/tileWechat',
  'stepText/page', 'facilityOff/page', 'onCardNote/homeCardAdviser', 'onCardNote/homeCardRide', 'onPrimary/mapMarker',
  'primaryText/promoCream', 'sortUnlit/page',
];

/**
 * Large text and icons share the lower threshold. A ratio of 3.98, for instance, is enough for an
 * icon but too low for body text.
 */
const needed = (kind: Kind): number => (kind === 'text' ? 4.5 : 3);
/**
 * Turns role names into the colours of one palette and measures them. The "fore/ground" string
 * names the test and is also the key used in LIGHT_AS_DESIGNED, so the two spellings must agree. A
 * colour that is neither "#RRGGBB" nor rgb()/rgba() makes parseColour throw.
 */
const rows = (colors: ThemeColors) =>
  PAIRS.map(([fore, ground, kind]) => ({ pair: `${fore}/${ground}`, kind, ratio: contrastRatio(colors[fore], colors[ground]) }));

// The rows are computed while the file loads, because test.each needs them to register one test
// per pair. `$pair` and `$kind` in the title are filled from each row's members.
test.each(rows(darkColors))('dark $pair ($kind) reads at its contrast', ({ kind, ratio }) => {
  // The ratio is not rounded first, so body text at 4.49 fails.
  expect(ratio).toBeGreaterThanOrEqual(needed(kind));
});

// Equality works in both directions: darkening a light colour until its pair passes means removing
// that pair from the exceptions too.
test('light pairs below their contrast are exactly the designed ones', () => {
  // Strictly below, the exact complement of the dark test: a pair at 4.5 or 3 on the dot passes in
  // both.
  const below = rows(lightColors)
    .filter(({ kind, ratio }) => ratio < needed(kind))
    .map(({ pair }) => pair);
  // Sorted because the exceptions are not in the order of the pairs. `below` is a fresh array and
  // can be sorted in place; the constant is copied first, as sort changes its array.
  expect(below.sort()).toEqual([...LIGHT_AS_DESIGNED].sort());
});

// Black on white is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. The third case covers
// alpha: half-clear black over white gives channels of 127.5, a luminance of about 0.214, and so
// 1.05 / 0.264, or about 3.98. Without the blending it would come out as 21.
test.each([
  ['black on white', '#000000', '#FFFFFF', 21],
  ['the same colour', '#777777', '#777777', 1],
  ['half-clear black on white is mid grey', 'rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
])('contrast: %s', (_, fore, ground, ratio) => {
  // One decimal place means the result may differ by less than 0.05, which allows for the rounded
  // 3.98.
  expect(contrastRatio(fore, ground)).toBeCloseTo(ratio, 1);
});
