/*
 * Checks when PrebuiltContent builds its children and when it lets them be seen. The first test
 * takes one mounted tree through three states, neither flag, `early`, then `ready`, so the order
 * of the rerenders is itself under test. A mock called inside the render function tells whether
 * the content was built, whatever is on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AfterHead } from './AfterHead';
import { PrebuiltContent } from './PrebuiltContent';

function Page({ early, ready, build }: { early: boolean; ready: boolean; build: jest.Mock }) {
  return (
    <PrebuiltContent early={early} ready={ready} placeholder={<Text testID="loading">…</Text>}>
      {() => {
        build();
        return (
          <View testID="head">
            <Text>栖霞云庭</Text>
            <AfterHead>
              <Text testID="below">基本信息</Text>
            </AfterHead>
          </View>
        );
      }}
    </PrebuiltContent>
  );
}

/** Whether some view above `id` takes it off the screen. */
function hiddenByAncestor(id: string): boolean {
  // Hidden elements are included because the default lookup would throw while the content is
  // hidden. The walk starts at the parent, so a style on the element itself does not count.
  for (let node = screen.getByTestId(id, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

test('content built early stays hidden behind the placeholder, with nothing below its head, until it is ready', () => {
  const build = jest.fn();
  const { rerender } = render(<Page early={false} ready={false} build={build} />);
  expect(build).not.toHaveBeenCalled();
  expect(screen.getByTestId('loading')).toBeTruthy();

  rerender(<Page early ready={false} build={build} />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(hiddenByAncestor('head')).toBe(true);
  // With hidden elements included, null means the text was not built at all, not merely that it is
  // out of sight.
  expect(screen.queryByTestId('below', { includeHiddenElements: true })).toBeNull();

  rerender(<Page early ready build={build} />);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(hiddenByAncestor('head')).toBe(false);
  expect(screen.getByTestId('below')).toBeTruthy();
});

test('content that is ready at once shows at once', () => {
  render(<Page early={false} ready build={jest.fn()} />);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByText('栖霞云庭')).toBeTruthy();
  expect(screen.getByTestId('below')).toBeTruthy();
});
