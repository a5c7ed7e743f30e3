// Runs on phones: a face must be registered before text can use it, so it is loaded at once (in
// the background: text drawn before it arrives shows the system face).
import { loadAsync, type FontSource } from 'expo-font';

export function registerFacesOnUse(faces: Record<string, FontSource>): void {
  // A face that fails to load leaves its text in the system face.
  loadAsync(faces).catch(() => undefined);
}
