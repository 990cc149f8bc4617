import { ARCHIVE_ERROR_PAGE_NAME } from '../webContent/errorPages';
import type { HtmlArchivePageStore } from './htmlArchivePageStore';

/**
 * The HTML page's back-press guard: walks back through the web view's history and answers
 * true (leave the page) only when there is nothing to go back to. On the error page that
 * stands in for a failed page it moves two entries, past the failed one.
 */
export function handleArchiveBack(store: HtmlArchivePageStore): Promise<boolean> {
  const answer = store.backQueue.then(() => stepBack(store));
  store.backQueue = answer.catch(() => undefined);
  return answer;
}

async function stepBack(store: HtmlArchivePageStore): Promise<boolean> {
  const controller = store.controller;
  if (!controller) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(ARCHIVE_ERROR_PAGE_NAME) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
