import type { UrlLauncher } from './definitions';
import { urlLauncher as platformUrlLauncher } from './platformUrlLauncher';

/**
 * Hands a URL to another application of the device, never opening it inside the app. Rejects
 * with the plain text "Could not launch <url>" when nothing can open it; callers leave that
 * rejection to the app-wide error capture, so the user sees nothing.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher = platformUrlLauncher): Promise<void> {
  // Parse first so that a malformed text fails with the parser's error.
  const uri = new URL(url).href;
  if (!(await launcher.canLaunch(uri))) throw `Could not launch ${url}`;
  await launcher.launch(new URL(url).href);
}
