import { Text } from 'react-native';

import { Overlay } from '../../common/widgets/overlay/Overlay';
import { BackTwiceExit } from './BackTwiceExit';
import { onShellBack } from './DoubleTapBackExitApp';

test('a dialog over the shell takes the back key before the leave-on-second-back rule', () => {
  const unmountHost = Overlay.hostMounted();
  const layer = Overlay.insert(<Text>dialog</Text>, {
    onBack: () => {
      layer?.remove();
      return true;
    },
  });
  const rule = new BackTwiceExit(2500);
  const hint = jest.fn();

  expect(onShellBack(rule, 0, hint)).toBe(true);
  expect(layer?.mounted).toBe(false);
  expect(hint).not.toHaveBeenCalled();

  // with the dialog gone the rule starts from this press, not from the one that closed it
  expect(onShellBack(rule, 100, hint)).toBe(true);
  expect(hint).toHaveBeenCalledTimes(1);
  expect(onShellBack(rule, 2600, hint)).toBe(false);
  unmountHost();
});
