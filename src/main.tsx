import { registerHtmlArchivePageBuilder } from './pages/register';
import { registerAboutPageBuilder } from './shell/about/register';
import { main } from './shell/startup';

// Page kinds outside the dashboard load lazily; their builders only need registering.
registerHtmlArchivePageBuilder();
registerAboutPageBuilder();
void main();
