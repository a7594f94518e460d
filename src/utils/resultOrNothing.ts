import { Log } from './Log';

/**
 * The result of a backend call, or undefined when it failed or its reply could not be read; a
 * reply of the wrong shape is logged under `what`. For loads started without waiting, which must
 * never end in an unhandled rejection.
 */
export async function resultOrNothing<T>(what: string, pending: Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await pending;
  } catch (e) {
    Log.e(`${what}加载失败: ${e instanceof Error ? e.name : String(e)}`);
    return undefined;
  }
}
