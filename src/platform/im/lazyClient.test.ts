/*
 * Checks how the client hands listeners over around the lazy load of the relay. Spies on the relay
 * class record what reaches it before, during and after `initSDK`.
 */
import { RelayImSdk } from './RelayImSdk';
import type { ImSdk } from './types';

// The shared Jest set-up replaces this module with the fake server; this file checks the real one.
const { ImSdkClient } = jest.requireActual<{ ImSdkClient: ImSdk }>('./index');

test('listeners added before the relay is in reach it when it arrives, removed ones do not; later ones go straight to it', async () => {
  // The spies sit on the prototype because the client builds its own instance during loading, out
  // of the test's reach.
  const added = jest.spyOn(RelayImSdk.prototype, 'addListener');
  const removed = jest.spyOn(RelayImSdk.prototype, 'removeListener');
  const kept = jest.fn();
  const dropped = jest.fn();
  const late = jest.fn();

  expect(ImSdkClient.isStarted()).toBe(false);
  ImSdkClient.addListener(kept);
  ImSdkClient.addListener(dropped);
  ImSdkClient.removeListener(dropped);
  expect(added).not.toHaveBeenCalled();

  const started = await ImSdkClient.initSDK({ sdkAppID: 1, logLevel: 'none' });
  expect(ImSdkClient.isStarted()).toBe(started);
  // Only `kept` arrives: `dropped` left the waiting set before the relay was built.
  expect(added.mock.calls).toEqual([[kept]]);

  ImSdkClient.addListener(late);
  ImSdkClient.removeListener(kept);
  expect(added.mock.calls).toEqual([[kept], [late]]);
  expect(removed.mock.calls).toEqual([[kept]]);
});
