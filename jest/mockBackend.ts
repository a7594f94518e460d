/*
 * Starts the mock backend in-process for Jest tests that talk to it over real sockets, and
 * points the app's development host at it.
 */
import type { RecordedRequest } from '../mock-backend/src/server';
import { startMock } from '../mock-backend/src/startMock';
import type { Fault } from '../mock-backend/src/faults';
import type { MockContext } from '../mock-backend/src/context';

export interface TestBackend {
  url: string;
  ctx: MockContext;
  requests: RecordedRequest[];
  fault(fault: Fault): void;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const mock = await startMock();
  const url = `${mock.url}/`;
  process.env.EXPO_PUBLIC_API_HOST_DEV = url;
  return {
    url,
    ctx: mock.ctx,
    requests: mock.requests,
    fault: (fault) => mock.ctx.faults.set(fault),
    close: mock.close,
  };
}
