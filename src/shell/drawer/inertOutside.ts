const NOT_CONTENT = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Makes every other child of the document's body inert while a modal panel (a child of the body)
 * is open: nothing behind it takes the focus, a tap or assistive technology. Answers the undo,
 * which leaves alone what was inert before.
 */
export function inertOutside(panelRoot: Element): () => void {
  const body = panelRoot.ownerDocument.body;
  const made: Element[] = [];
  for (const child of Array.from(body.children)) {
    if (child === panelRoot || NOT_CONTENT.has(child.tagName) || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    made.push(child);
  }
  return () => {
    for (const element of made) element.removeAttribute('inert');
  };
}
