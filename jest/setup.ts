/* Native-module mocks shared by every Jest test. */
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The chat client as the in-memory fake; a test reaches its server through `ImSdkClient.server`
// and starts over with `ImSdkClient.reset()`.
jest.mock('../src/platform/im', () => {
  const { FakeImServer } = require('./im/FakeImSdk');
  return { ImSdkClient: new FakeImServer().client() };
});

// Random ids and bytes from Node's own generator (the preset's stand-in gives constants).
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
    getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) => nodeCrypto.randomFillSync(array)),
  };
});

// Protected storage as an in-memory keychain, so tests can read what was stored there.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The file system as an in-memory tree of file:// paths (folders end in "/"), so tests can
// read what was written and see folders made with their parents.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>(['file:///cache/', 'file:///document/']);
  const slash = (p: string) => (p.endsWith('/') ? p : `${p}/`);
  const join = (parts: unknown[]) => {
    const joined = parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
    const rest = joined.replace(/^file:\/+/, '');
    return `file:///${rest.replace(/\/{2,}/g, '/')}`;
  };
  const parentsOf = (p: string) => {
    const out: string[] = [];
    let at = p.replace(/\/$/, '').lastIndexOf('/');
    while (at > 'file://'.length) {
      out.push(p.slice(0, at + 1));
      at = p.slice(0, at).lastIndexOf('/');
    }
    return out;
  };
  class Directory {
    uri: string;
    constructor(...uris: unknown[]) {
      this.uri = slash(join(uris));
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create(options: { intermediates?: boolean } = {}) {
      const parents = parentsOf(this.uri);
      if (!options.intermediates && parents.some((p) => !dirs.has(p))) throw new Error(`no parent for ${this.uri}`);
      parents.forEach((p) => dirs.add(p));
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...uris: unknown[]) {
      this.uri = join(uris);
    }
    get exists() {
      return files.has(this.uri);
    }
    create(options: { intermediates?: boolean; overwrite?: boolean } = {}) {
      const parents = parentsOf(this.uri);
      if (!options.intermediates && parents.some((p) => !dirs.has(p))) throw new Error(`no parent for ${this.uri}`);
      if (files.has(this.uri) && !options.overwrite) throw new Error(`${this.uri} exists`);
      parents.forEach((p) => dirs.add(p));
      files.set(this.uri, new Uint8Array());
    }
    write(content: string | Uint8Array) {
      files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
    bytesSync() {
      return files.get(this.uri) ?? new Uint8Array();
    }
    textSync() {
      return new TextDecoder().decode(files.get(this.uri) ?? new Uint8Array());
    }
  }
  const Paths = {
    get cache() {
      return new Directory('file:///cache/');
    },
    get document() {
      return new Directory('file:///document/');
    },
  };
  return { File, Directory, Paths, __files: files, __dirs: dirs };
});

// The photo gallery: permission granted, and every saved file listed in `__saved`.
jest.mock('expo-media-library', () => {
  const saved: string[] = [];
  return {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    saveToLibraryAsync: jest.fn(async (uri: string) => {
      saved.push(uri);
    }),
    __saved: saved,
  };
});

// Gesture handling without the native module.
require('react-native-gesture-handler/jestSetup');

// The preset's image loader answers getSize through callbacks, while React Native calls it
// expecting a promise (of [width, height] on iOS, { width, height } on Android). Anything that
// measures a remote picture (the HTML view's <img>) needs the promise form.
{
  const { NativeModules } = require('react-native');
  const size = Object.assign([320, 240], { width: 320, height: 240 });
  const loader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => size),
    getSizeWithHeaders: jest.fn(async () => size),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, get: () => loader });
  }
}

// The socket tests run on Node's own network classes (see jest/nodeEnvironment.js), with an
// XMLHttpRequest for Node under the app's send path.
const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
if (nodeNetwork) {
  const { NodeXhr } = require('./nodeXhr');
  for (const [name, value] of Object.entries({ ...nodeNetwork, XMLHttpRequest: NodeXhr })) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
  }
}
