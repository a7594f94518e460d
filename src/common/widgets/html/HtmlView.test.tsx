/*
 * Draws HtmlView with its real renderer and checks which markup turns into text, pictures and
 * working links, then checks the address rule alone. Linking.openURL is replaced before each test,
 * so a tapped link is counted, not opened. The rendering tests wait for their content, since
 * HtmlView shows an empty box until its lazy renderer is in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import newsFixture from '../../../../mock-backend/fixtures/news.json';
import { HtmlView } from './HtmlView';
import { isWebLink } from './htmlLinks';

/**
 * Looked for both in the drawn text and on globalThis; it has to match the name the article's
 * markup uses, or both checks prove nothing.
 */
const FLAG = '__qimuHtmlScriptRan';

// The seeded article whose markup tries to run code through a script, an onerror and a link.
const hostile = (newsFixture as { html?: string }[]).find((n) => n.html !== undefined)!.html!;

/**
 * A component and the native node under it can both carry the same string, so text may repeat: fit
 * for a containment check, not for counting.
 */
const allText = () =>
  screen
    .root.findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');

// The renderer's library loads on first use; compiling it for the first test can take longer
// than a test's wait on a busy machine, so it is loaded once up front.
beforeAll(() => import('./HtmlRenderer'), 60000);

beforeEach(() => {
  // The mock has to return a promise, because openHtmlLink chains a catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  delete (globalThis as Record<string, unknown>)[FLAG];
});
afterEach(() => jest.restoreAllMocks());

test('the seeded hostile article shows its text and runs nothing', async () => {
  render(<HtmlView html={hostile} />);
  // the renderer's library loads on first use
  expect(await screen.findByText(/核对房屋坐落/, {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByText('点此查看合同范本')).toBeTruthy();
  expect(allText()).not.toContain(FLAG);

  fireEvent.press(screen.getByText('点此查看合同范本'));
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect((globalThis as Record<string, unknown>)[FLAG]).toBeUndefined();
});

test('a picture is measured and drawn; a tapped web link opens in the browser, another scheme does not', async () => {
  render(<HtmlView html={'<p><img src="https://img.example.com/a.png"/></p><p><a href="https://example.com/x?a=1">看看</a> 与 <a href="tel:10086">电话</a></p>'} />);
  await waitFor(() => expect(screen.root.findAll((n) => n.props.source?.uri === 'https://img.example.com/a.png').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByText('看看'));
  fireEvent.press(screen.getByText('电话'));
  // tel:10086 fails the http/https test in isWebLink, so of the two taps just the first reaches
  // Linking.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/x?a=1');
});

test('a wide picture is scaled down to the content width, keeping its shape', async () => {
  const { width } = Dimensions.get('window');
  render(<HtmlView html={'<p><img src="https://img.example.com/wide.png" width="2000" height="1000"/></p>'} margin={15} />);
  await waitFor(() => expect(screen.root.findAll((n) => n.props.source?.uri === 'https://img.example.com/wide.png').length).toBeGreaterThan(0));
  // Parents come before their children in findAll, so the last match is the innermost node, with
  // the final size on it.
  const picture = screen.root.findAll((n) => n.props.source?.uri === 'https://img.example.com/wide.png').at(-1)!;
  const style = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
  // The margin of 15 is taken off on both sides: a window 750 wide leaves 720, and the 2000×1000
  // picture becomes 720×360.
  expect(style.width).toBeCloseTo(width - 30, 5);
  expect(style.height).toBeCloseTo((width - 30) / 2, 5);
});

// Spaces around an address are trimmed and case is ignored, but a scheme must be present and at
// least one non-space character must follow the slashes.
test.each([
  ['https://a.cn/x', true],
  ['HTTP://a.cn', true],
  [' http://a.cn ', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['file:///etc/passwd', false],
  ['//a.cn/x', false],
  ['http://', false],
  ['', false],
])('%j is a web link: %s', (href, expected) => {
  expect(isWebLink(href)).toBe(expected);
});
