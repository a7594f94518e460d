/** What the stand-ins for outside SDKs were asked to do, for tests and the debug log. */
export interface RecordedCall {
  sdk: string;
  method: string;
  args: unknown[];
}

const calls: RecordedCall[] = [];

export const PlatformRecorder = {
  record(sdk: string, method: string, ...args: unknown[]): void {
    calls.push({ sdk, method, args });
  },
  calls(sdk?: string): RecordedCall[] {
    return sdk ? calls.filter((c) => c.sdk === sdk) : [...calls];
  },
  clear(): void {
    calls.length = 0;
  },
};
