// A browser tab cannot be locked to portrait; the native twin (index.native.ts) locks the phone.
import { PlatformRecorder } from '../recorder';

export async function lockPortrait(): Promise<void> {
  PlatformRecorder.record('orientation', 'lockPortrait');
}
