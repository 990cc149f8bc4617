// Browser-test helpers for the ads: the HTTPS ad-control stand-in's record, the test ad
// network's switches and log, and the page's console lines.
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import { expect, type Page } from '@playwright/test';
import { AD_CONTROL_PORT } from './ports.mjs';

export interface ReceivedAdControlRequest {
  method: string;
  /** The request target as sent: path and query in their order. */
  url: string;
  path: string;
  query: Record<string, string>;
}

/** What the ad-control stand-in has received so far (from every test of the run). */
export function adControlReceived(): Promise<ReceivedAdControlRequest[]> {
  const ca = process.env.AD_CONTROL_CERT ? readFileSync(process.env.AD_CONTROL_CERT) : undefined;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: AD_CONTROL_PORT, path: '/__received', ca }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as ReceivedAdControlRequest[]));
    });
    req.on('error', reject);
    req.end();
  });
}

export interface TestAdNetworkSwitches {
  interstitialFill?: boolean;
  bannerFill?: boolean;
  nextLoads?: ('fail' | 'hang')[];
  nextShows?: ('fail' | 'hang')[];
  videoMs?: number;
}

/** Sets the test ad network's switches before the app starts. */
export async function configureTestAds(page: Page, switches: TestAdNetworkSwitches): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __testAdNetwork: object }).__testAdNetwork = { ...s, log: [] };
  }, switches);
}

/** The test ad network's log so far. */
export function testAdLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __testAdNetwork?: { log?: string[] } }).__testAdNetwork?.log ?? []);
}

/** Waits until the test ad network has logged `line`. */
export async function waitForTestAd(page: Page, line: string): Promise<void> {
  await expect.poll(async () => (await testAdLog(page)).includes(line), { timeout: 15_000 }).toBe(true);
}

/** Collects the page's console lines from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
