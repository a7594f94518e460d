/*
 * Guards the link between the asset names in the app's code and what can be drawn for them. The
 * first test reads the source tree as text, gathers the names by regular expression and looks each
 * one up among the packaged pictures, then in the icon registry. The others build the home grids
 * or render icons and inspect the resulting nodes for shapes, colours and log lines.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { logLines } from '../../../../jest/logCapture';
import { ImageType } from '../../../enum';
import { HomeController } from '../../../pages/home/page/HomeController';
import { ThemeContext } from '../../../theme/ThemeContext';
import { appDarkThemeData, appThemeData } from '../../../theme/AppTheme';
import { SpUtil } from '../../../utils/SpUtil';
import { assetImage } from '../assetImages';
import { ImageLoadView } from '../ImageLoadView';
import { LoadAssetImage } from '../LoadAssetImage';
import { Icon } from './Icon';
import { assetShortName, hasIcon, isFirstScreenIcon, type IconName } from './iconRegistry';

const SRC = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a name used just in a test does not count as one the app needs.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/**
 * Every asset path the app's code names: full paths in strings (typed or not, whole or built
 * from a folder and a file name), and the short names given to `LoadAssetImage` and `Icon`.
 */
function assetPathsInSource(): Map<string, string> {
  // Keyed by path: a path named in several files keeps the file scanned last, which the failure
  // message then shows.
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // Block comments go first, then lines holding nothing but a // comment; a // comment after
    // code on the same line stays and is scanned.
    const code = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const rel = path.relative(SRC, file);
    for (const m of code.matchAll(/['"`](assets\/images\/[\w/.-]+\.(?:png|webp|jpe?g|gif))['"`]/g)) found.set(m[1], rel);
    // Short names are widened to full paths so both spellings share one key: image="home/WeChat"
    // is stored as assets/images/home/WeChat.png.
    for (const m of code.matchAll(/<(?:LoadAssetImage|Icon)[^>]*\b(?:image|name)=["']([\w/.-]+)["']/g)) found.set(`assets/images/${m[1]}.png`, rel);
    // a folder constant with file names added to it: "assets/images/wchat/" + "ic_audio.png"
    const folder = /const (\w+) = ['"](assets\/images\/[\w/]+\/)['"]/.exec(code);
    if (folder) {
      for (const m of code.matchAll(new RegExp(`\\$\\{${folder[1]}\\}([\\w]+?)(?:\\$\\{n\\})?\\.png`, 'g'))) {
        // A numbered template stands for three frames: a name ending in right_${n} is stored as
        // right_1, right_2 and right_3.
        const names = m[0].includes('${n}') ? [1, 2, 3].map((n) => `${m[1]}${n}`) : [m[1]];
        for (const name of names) found.set(`${folder[2]}${name}.png`, rel);
      }
    }
  }
  return found;
}

test('every asset path named in the code resolves to a packaged picture or a drawing of the registry', async () => {
  const paths = assetPathsInSource();
  // Without this floor, a pattern that stopped matching would leave an empty map and the check
  // below would pass on nothing.
  expect(paths.size).toBeGreaterThan(100);
  const drawn = await Promise.all([...paths].map(async ([p, file]) => ({ p, file, ok: assetImage(p) !== undefined || (await hasIcon(assetShortName(p))) })));
  expect(drawn.filter((d) => !d.ok).map((d) => `${d.p} (${d.file})`)).toEqual([]);
});

test("every picture of the home tab's grids comes with the start-up code", async () => {
  await SpUtil.getInstance();
  const home = new HomeController();
  const pictures = [...home.entryList, ...home.cardList, ...home.quickList].flatMap((item) => (item.icon ? [assetShortName(item.icon)] : []));
  // Items without an icon drop out in the flatMap, so the count covers those with one; adding or
  // removing such an item means changing this number.
  expect(pictures).toHaveLength(15);
  expect(pictures.filter((p) => !isFirstScreenIcon(p))).toEqual([]);
});

/**
 * Host nodes have a string type, and react-native-svg's start with RNSVG, so a bitmap or an empty
 * box yields an empty list.
 */
const svgs = (id: string) => screen.getByTestId(id).findAll((n) => typeof n.type === 'string' && n.type.startsWith('RNSVG'));

test('an asset path without a bitmap draws its icon, through the picture view and by short name', () => {
  render(<ImageLoadView path="assets/images/home/circle.png" imageType={ImageType.assets} width={40} height={40} testID="drawn" />);
  expect(svgs('drawn').length).toBeGreaterThan(0);
  render(
    <View testID="small">
      <LoadAssetImage image="home/WeChat" width={20} height={20} />
    </View>,
  );
  expect(svgs('small').length).toBeGreaterThan(0);
});

/** Every colour an icon's drawing was given, as the drawing passed it to its shapes. */
function paints(id: string): string[] {
  const given = screen.getByTestId(id).findAll(() => true).flatMap((n) => [n.props.stroke, n.props.fill]);
  // Repeated colours collapse to one, so a drawing in a single colour gives a list of one however
  // many shapes it has.
  return [...new Set(given.filter((c): c is string => typeof c === 'string' && c !== 'none'))];
}

test.each([
  ['light', appThemeData],
  ['dark', appDarkThemeData],
] as const)('an untinted icon takes its own colour from the %s theme, a tint overrides it', (_, theme) => {
  const name: IconName = 'house/address';
  render(
    <ThemeContext.Provider value={theme}>
      <Icon name={name} size={24} testID="own" />
      <Icon name={name} size={24} color="#123456" testID="tinted" />
    </ThemeContext.Provider>,
  );
  expect(paints('own')).toEqual([theme.colors.primaryText]);
  expect(paints('tinted')).toEqual(['#123456']);
});

test('a name without a drawing draws the plain picture and says so once', () => {
  render(
    <>
      <Icon name={'nothing/here' as IconName} testID="unknown-1" />
      <Icon name={'nothing/here' as IconName} testID="unknown-2" />
    </>,
  );
  // The box shown while the later icons load holds no SVG nodes, so this also proves the name was
  // not left waiting.
  expect(svgs('unknown-1').length).toBeGreaterThan(0);
  // Reported names are remembered for the life of the Icon module, so the second icon adds no
  // line; keep this name out of earlier tests.
  expect(logLines().filter((l) => l.includes('nothing/here'))).toHaveLength(1);
});
