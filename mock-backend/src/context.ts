import type { FastifyInstance } from 'fastify';

import type { TokenStore } from './auth';
import type { MockDb } from './data/db';
import type { PictureCache } from './data/pictureCache';
import type { StateStore } from './data/stateStore';
import type { StoreFiles } from './data/storeFiles';
import type { FaultBoard } from './faults';
import type { MockLimits } from './limits';

export interface MockOptions {
  /** The OAuth client credential the token endpoint accepts (client id and secret alike). */
  clientCredential: string;
  /** Test mode adds the /__mock control endpoints; it is never on by default. */
  testMode: boolean;
  /** Folder of the exported web app; when absent, only the API is served. */
  distDir?: string;
  /** Folder of what the server changes (state file, uploads); it survives a restart. */
  dataDir: string;
  /** Start clean, ignoring what the data folder holds. */
  fresh?: boolean;
  /** The origin picture addresses use ("https://mock.example"); by default the listening address. */
  publicOrigin?: string;
  /** Folder of the rendered pictures, shared by every mock on the machine (mock-backend/.picture-cache by default). */
  pictureCacheDir?: string;
  /** Total size of the stored uploads; the oldest go beyond it. */
  uploadQuotaBytes?: number;
  /** The limits on callers (see limits.ts for each and its default). */
  limits?: Partial<MockLimits>;
  /** The file layer the data folder is written through (tests make the disk fail with it). */
  storeFiles?: StoreFiles;
  /** Console lines of the mock itself (the SMS codes it "sends", for instance). */
  log: (line: string) => void;
}

export interface MockContext {
  options: MockOptions;
  tokens: TokenStore;
  faults: FaultBoard;
  /** Values the test-only endpoints may read (the last SMS code per phone, for instance). */
  testValues: Map<string, string>;
  /** Users, follows, orders and everything else this server changes while it runs. */
  db: MockDb;
  /** Persisted slices of state; a module registers its own (see stateStore.ts). */
  state: StateStore;
  /** Where uploaded files are stored: inside the data folder. */
  uploadDir: string;
  /** The pictures as PNGs, rendered on first request. */
  pictures: PictureCache;
  limits: MockLimits;
}

/** A group of endpoints; each area of the API registers itself through one of these. */
export type RouteModule = (app: FastifyInstance, ctx: MockContext) => void;
