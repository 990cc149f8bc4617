import { registerPageBuilder } from '../../config';
import { DashboardPage } from './DashboardPage';

/** Makes the route table build the dashboard page. Its code is part of the first chunk: it is the first screen. */
export function registerDashboardPageBuilder(): void {
  registerPageBuilder('dashboard', (activity) => <DashboardPage activity={activity} />);
}
