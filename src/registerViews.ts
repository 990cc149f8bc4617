import { registerAudioPlayerPageBuilder } from './audio/register';
import { registerHtmlArchivePageBuilder, registerWebPageViewBuilder } from './pages/register';
import { registerAboutPageBuilder } from './shell/about/register';
import { registerDashboardPageBuilder } from './shell/dashboard/register';

/**
 * Tells the route table how to build each page kind. The dashboard is the first page and comes
 * with the first chunk; the other page kinds load lazily, so only their builders are registered.
 * The app and the build's first-screen render register the same ones.
 */
export function registerViews(): void {
  registerDashboardPageBuilder();
  registerHtmlArchivePageBuilder();
  registerWebPageViewBuilder();
  registerAboutPageBuilder();
  registerAudioPlayerPageBuilder();
}
