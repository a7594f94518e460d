/*
 * Exercises the loader with fake importers: concurrent callers share one import, components draw
 * synchronously from a loaded module, and a rejected import is not kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

test('the library is fetched once however many ask, and once in, components draw with it at once', async () => {
  const importer = jest.fn(async () => ({ greeting: '你好' }));
  const kit = lazyModule(importer);
  // The second call comes while the first import is pending, so it gets the same promise.
  const [a, b] = await Promise.all([kit.load(), kit.load()]);
  expect(a).toBe(b);
  function Greeting() {
    return <Text>{kit.useModule().greeting}</Text>;
  }
  render(
    <>
      <Greeting />
      <Greeting />
    </>,
  );
  // A synchronous query is enough because useModule returns the stored module without suspending.
  expect(screen.getAllByText('你好')).toHaveLength(2);
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again by the next caller', async () => {
  const importer = jest.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue({ ok: true });
  const kit = lazyModule<{ ok: boolean }>(importer);
  await expect(kit.load()).rejects.toThrow('chunk not fetched');
  await expect(kit.load()).resolves.toEqual({ ok: true });
  expect(importer).toHaveBeenCalledTimes(2);
});
