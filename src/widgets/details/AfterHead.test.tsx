/*
 * Renders a head with a wrapped section under it, waits for the section to mount, then rerenders
 * with a changed head.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AfterHead } from './AfterHead';

test('what follows the head comes in after it, and stays', async () => {
  const { rerender } = render(
    <View>
      <Text>栖霞云庭</Text>
      <AfterHead>
        <Text testID="below">基本信息</Text>
      </AfterHead>
    </View>,
  );
  expect(await screen.findByTestId('below')).toBeTruthy();
  rerender(
    <View>
      <Text>栖霞云庭 二期</Text>
      <AfterHead>
        <Text testID="below">基本信息</Text>
      </AfterHead>
    </View>,
  );
  // Queried without waiting: the rerender keeps the same `AfterHead` instance and its `shown`
  // state, so the section may not drop out even briefly.
  expect(screen.getByTestId('below')).toBeTruthy();
});
