import { registerViews } from './registerViews';
import { main } from './shell/startup';

/** Starts the app: the page builders, then the start-up sequence. */
export function start(): void {
  registerViews();
  void main();
}
