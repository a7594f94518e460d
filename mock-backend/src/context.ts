import type { FastifyInstance } from 'fastify';

import type { TokenStore } from './auth';
import type { MockDb } from './data/db';
import type { FaultBoard } from './faults';

export interface MockOptions {
  /** The OAuth client credential the token endpoint accepts (client id and secret alike). */
  clientCredential: string;
  /** Test mode adds the /__mock control endpoints; it is never on by default. */
  testMode: boolean;
  /** Folder of the exported web app; when absent, only the API is served. */
  distDir?: string;
  /** Folder for uploaded files. */
  uploadDir: string;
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
}

/** A group of endpoints; each area of the API registers itself through one of these. */
export type RouteModule = (app: FastifyInstance, ctx: MockContext) => void;
