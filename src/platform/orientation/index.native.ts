// Phones lock the screen to portrait through expo-screen-orientation. The web twin
// (index.web.ts) cannot lock a browser tab and only records the request.
import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
