import { Log } from '../utils/Log';

/**
 * Runs a backend call for a controller that treats every failure alike: no reply, a refused
 * reply and a reply that fails to decode all come back as an absent result (logged by name).
 */
export async function quietReply<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.e(`${what}: ${e instanceof Error ? e.name : String(e)}`);
    return undefined;
  }
}
