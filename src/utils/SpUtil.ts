/*
 * The settings store. Opening it reads every stored key into memory, so reads are synchronous
 * and a write is visible to the next read at once; the write to the device follows in the
 * background, in order. A value the device already holds is not written again (every backend
 * reply stores its message and counts, mostly the same as the last), unless the last write of
 * that key failed. The two credentials live in protected storage behind the same keys.
 *
 * Kinds are kept by the accessor that wrote them: texts as they are, numbers as decimal text,
 * flags as "true"/"false", object lists as a JSON array of JSON texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../platform/credentialStore';
import { Log } from './Log';

/** Keys whose values are credentials. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['accessToken', 'IM_INFO_USER_SIG']);

type Prefs = Map<string, string>;

export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Prefs | undefined;
  /** The one opening under way, so callers at the same time share it. */
  private static _opening: Promise<SpUtil> | undefined;
  /** Writes reach the device in the order they were made. */
  private static _writes: Promise<unknown> = Promise.resolve();
  /** Keys whose last write did not reach the device, so memory and device may differ. */
  private static _unwritten = new Set<string>();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._opening ??= SpUtil.load().then(
      (prefs) => {
        SpUtil._prefs = prefs;
        SpUtil._singleton = new SpUtil();
        return SpUtil._singleton;
      },
      (e: unknown) => {
        // the next caller tries again
        SpUtil._opening = undefined;
        throw e;
      },
    );
    return SpUtil._opening;
  }

  private static async load(): Promise<Prefs> {
    const prefs: Prefs = new Map();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !CREDENTIAL_KEYS.has(k));
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, value] of pairs) {
      if (value !== null && value !== undefined) prefs.set(key, value);
    }
    for (const key of CREDENTIAL_KEYS) {
      try {
        const value = await credentialStore.getItem(key);
        if (value !== null && value !== undefined) prefs.set(key, value);
      } catch (e) {
        Log.e(`凭据读取失败: ${key} ${String(e)}`);
      }
    }
    return prefs;
  }

  /** Test hook: forget the opened store so the next `getInstance` opens it again. */
  static resetForTests(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._opening = undefined;
    SpUtil._writes = Promise.resolve();
    SpUtil._unwritten.clear();
  }

  static get isOpen(): boolean {
    return SpUtil._prefs !== undefined;
  }

  /** Resolves when every write made so far has reached the device. */
  static flush(): Promise<void> {
    return SpUtil._writes.then(() => undefined);
  }

  private static persist(key: string, value: string | undefined): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      try {
        if (CREDENTIAL_KEYS.has(key)) {
          if (value === undefined) await credentialStore.removeItem(key);
          else await credentialStore.setItem(key, value);
        } else if (value === undefined) {
          await AsyncStorage.removeItem(key);
        } else {
          await AsyncStorage.setItem(key, value);
        }
        SpUtil._unwritten.delete(key);
        return true;
      } catch (e) {
        SpUtil._unwritten.add(key);
        Log.e(`设置写入失败: ${key} ${String(e)}`);
        return false;
      }
    };
    const next = SpUtil._writes.then(run, run);
    SpUtil._writes = next;
    return next;
  }

  private static set(key: string, value: string | undefined): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    if (prefs.get(key) === value && !SpUtil._unwritten.has(key)) return SpUtil._writes.then(() => !SpUtil._unwritten.has(key));
    if (value === undefined) prefs.delete(key);
    else prefs.set(key, value);
    return SpUtil.persist(key, value);
  }

  private static raw(key: string): string | undefined {
    return SpUtil._prefs?.get(key);
  }

  static hasKey(key: string): boolean {
    return SpUtil._prefs?.has(key) ?? false;
  }

  static getString(key: string, defValue = ''): string {
    return SpUtil.raw(key) ?? defValue;
  }

  /** Writing no value removes the key. */
  static putString(key: string, value: string | null | undefined): Promise<boolean> | undefined {
    return SpUtil.set(key, value ?? undefined);
  }

  static getInt(key: string, defValue: number): number {
    const raw = SpUtil.raw(key);
    if (raw === undefined) return defValue;
    const n = Number(raw);
    return Number.isInteger(n) ? n : defValue;
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.set(key, String(Math.trunc(value)));
  }

  static getDouble(key: string, defValue = 0): number {
    const raw = SpUtil.raw(key);
    if (raw === undefined) return defValue;
    const n = Number(raw);
    return Number.isFinite(n) ? n : defValue;
  }

  static putDouble(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.set(key, String(value));
  }

  static getBool(key: string, defValue = false): boolean {
    const raw = SpUtil.raw(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return defValue;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.set(key, value ? 'true' : 'false');
  }

  /** The stored list of maps; absent when nothing is stored or the stored text is broken. */
  static getObjectList(key: string): Record<string, unknown>[] | undefined {
    const raw = SpUtil.raw(key);
    if (raw === undefined) return undefined;
    try {
      const texts: unknown = JSON.parse(raw);
      if (!Array.isArray(texts)) return undefined;
      const maps: Record<string, unknown>[] = [];
      for (const text of texts) {
        if (typeof text !== 'string') return undefined;
        const map: unknown = JSON.parse(text);
        if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
        maps.push(map as Record<string, unknown>);
      }
      return maps;
    } catch {
      return undefined;
    }
  }

  static putObjectList(key: string, list: Record<string, unknown>[]): Promise<boolean> | undefined {
    return SpUtil.set(key, JSON.stringify(list.map((m) => JSON.stringify(m))));
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil.set(key, undefined);
  }
}
