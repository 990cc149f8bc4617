import { registerViews } from './registerViews';
import { main } from './shell/startup';

registerViews();
void main();
