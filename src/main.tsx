import { registerHtmlArchivePageBuilder, registerWebPageViewBuilder } from './pages/register';
import { registerAboutPageBuilder } from './shell/about/register';
import { registerDashboardPageBuilder } from './shell/dashboard/register';
import { registerFramedPlaceholders } from './shell/scaffold/registerFramedPlaceholders';
import { main } from './shell/startup';

// The dashboard is the first page and comes with the first chunk; the other page kinds load
// lazily, so only their builders are registered here.
registerDashboardPageBuilder();
registerHtmlArchivePageBuilder();
registerWebPageViewBuilder();
registerAboutPageBuilder();
registerFramedPlaceholders();
void main();
