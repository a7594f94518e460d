import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageType } from '../../../enum';
import { AppPages } from '../../../routes/AppPages';
import { loadedRoute } from '../../../routes/lazyPage';
import { assetImage } from '../assetImages';
import { ImageLoadView } from '../ImageLoadView';
import { LoadAssetImage } from '../LoadAssetImage';
import { AssetIcon } from './AssetIcon';

const SRC = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** Every asset path the app's code names: full paths in strings, and the short names of `LoadAssetImage`. */
function assetPathsInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const code = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const rel = path.relative(SRC, file);
    for (const m of code.matchAll(/['"`](assets\/images\/[\w/.-]+\.(?:png|webp|jpe?g|gif))['"`]/g)) found.set(m[1], rel);
    for (const m of code.matchAll(/<LoadAssetImage[^>]*\bimage=["']([\w/.-]+)["']/g)) found.set(`assets/images/${m[1]}.png`, rel);
  }
  return found;
}

// Loading every page pulls in the native media modules, which Jest cannot start.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('expo-audio', () => ({ RecordingPresets: {}, useAudioRecorder: jest.fn(), useAudioPlayer: jest.fn(), createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

test("every asset path named in the code resolves to a packaged picture or a drawn icon once every page's code is in", async () => {
  // each area registers its drawings with its pages
  await Promise.all(AppPages.allRoutes().map((e) => loadedRoute(e.page)));
  const paths = assetPathsInSource();
  expect(paths.size).toBeGreaterThan(30);
  const unresolved = [...paths].filter(([p]) => !assetImage(p) && !AssetIcon.hasIcon(p)).map(([p, file]) => `${p} (${file})`);
  expect(unresolved).toEqual([]);
});

test('an asset path without a bitmap draws its icon, not the placeholder; features add their own drawings', () => {
  const svgs = (id: string) => screen.getByTestId(id).findAll((n) => typeof n.type === 'string' && n.type.startsWith('RNSVG'));
  render(<ImageLoadView path="assets/images/home/circle.png" imageType={ImageType.assets} width={40} height={40} testID="drawn" />);
  expect(svgs('drawn').length).toBeGreaterThan(0);
  render(
    <View testID="small">
      <LoadAssetImage image="home/WeChat" width={20} height={20} />
    </View>,
  );
  expect(svgs('small').length).toBeGreaterThan(0);
  expect(AssetIcon.hasIcon('assets/images/test/Thing.png')).toBe(false);
  AssetIcon.registerIcons({ 'test/Thing': { color: '#123456', draw: () => null } });
  expect(AssetIcon.hasIcon('assets/images/test/Thing.png')).toBe(true);
});
