import { startStandins } from './standins.mjs';

export default async function globalSetup(): Promise<() => Promise<void>> {
  return startStandins();
}
