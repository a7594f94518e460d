/* The browser's picture view: what each kind of path turns into, and what a failure leaves. */
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { ImageType } from '../../enum';
import { LOADING_IMAGE, registerAssetImages } from './assetImages';
import { ImageLoadView } from './ImageLoadView.web';

// in a web export a packaged picture is an address
registerAssetImages({ [LOADING_IMAGE]: { uri: '/assets/loading.png' }, 'assets/images/home/banner.png': { uri: '/assets/banner.png' } });

/**
 * Mounting inside act flushes the first render and its effects before the tree is returned. The
 * tree is assigned within the callback, which the type checker can't follow, hence the assertion
 * on return.
 */
function draw(element: React.ReactElement): ReactTestRenderer {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(element);
  });
  return tree!;
}
/**
 * findByType throws unless exactly one match exists, so each call also checks that a single img
 * element is drawn.
 */
const picture = (tree: ReactTestRenderer): ReactTestInstance => tree.root.findByType('img');
/**
 * Runs the element's own handler with a fake event that carries nothing but a style object, and
 * returns that object. The load handlers write straight to the element instead of setting state,
 * so their effect shows up here and not in the rendered props.
 */
const loaded = (img: ReactTestInstance, handler: 'onLoad' | 'onError') => {
  const style: Record<string, string> = {};
  act(() => (img.props as Record<string, (e: unknown) => void>)[handler]({ currentTarget: { style } }));
  return style;
};

// Each row gives the kind, the path passed in and the src expected: a bare file path gains the
// file scheme, while a path that is already an address stays as it is.
test.each([
  ['a network picture', ImageType.network, 'http://pics.test/a.jpg', 'http://pics.test/a.jpg'],
  ['an asset', ImageType.assets, 'assets/images/home/banner.png', '/assets/banner.png'],
  ['a bare file path', ImageType.localFile, '/data/pic.jpg', 'file:///data/pic.jpg'],
  ['a file address', ImageType.localFile, 'blob:http://app.test/1', 'blob:http://app.test/1'],
])('%s is drawn as a picture element, sized, clipped and fitted, over the placeholder', (_what, imageType, path, src) => {
  const tree = draw(<ImageLoadView path={path} imageType={imageType} fit="contain" width={120} height={90} radius={8} testID="pic" />);
  const img = picture(tree);
  expect(img.props.src).toBe(src);
  expect(img.props.style).toMatchObject({ objectFit: 'contain' });
  const box = tree.root.findByProps({ 'data-testid': 'pic' });
  expect(box.props.style).toMatchObject({ width: 120, height: 90, borderRadius: 8, backgroundImage: 'url("/assets/loading.png")' });
  if (imageType === ImageType.network) {
    // the picture itself is the box: the placeholder goes once the picture is in
    expect(box).toBe(img);
    expect(loaded(img, 'onLoad')).toEqual({ backgroundImage: 'none' });
  } else {
    // assets and files fade in over the placeholder
    expect(img.props.style).toMatchObject({ opacity: 0 });
    expect(loaded(img, 'onLoad')).toEqual({ opacity: '1' });
  }
});

test('a failed picture leaves the placeholder in its place, and another path is loaded again', () => {
  const tree = draw(<ImageLoadView path="http://pics.test/gone.jpg" />);
  loaded(picture(tree), 'onError');
  // The failure stores the path, so the next render has no picture address left and the
  // placeholder becomes the src. Its error handler is dropped as well, so a placeholder that fails
  // to load can't trigger another state change.
  expect(picture(tree).props).toMatchObject({ src: '/assets/loading.png', onError: undefined });
  expect(picture(tree).props.style).toMatchObject({ width: '100%', height: '100%' });
  // The placeholder is now the picture itself, so it is no longer drawn as a background behind it.
  expect(picture(tree).props.style.backgroundImage).toBeUndefined();

  // Updating keeps the component's state: the failed path is still remembered, but it no longer
  // equals the new path, so the new picture is tried.
  act(() => tree.update(<ImageLoadView path="http://pics.test/next.jpg" />));
  expect(picture(tree).props.src).toBe('http://pics.test/next.jpg');
});

test('no path shows the placeholder alone', () => {
  expect(picture(draw(<ImageLoadView path="" width={40} height={40} />)).props.src).toBe('/assets/loading.png');
});
