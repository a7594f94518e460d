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

// Browser tests read the stand-ins' calls from the page.
if (typeof window !== 'undefined') {
  (window as unknown as { __platformCalls?: (sdk?: string) => RecordedCall[] }).__platformCalls = (sdk?: string) => PlatformRecorder.calls(sdk);
}
