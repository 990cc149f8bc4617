import regularWoff from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff?url';
import regularWoff2 from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidWoff from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff?url';
import solidWoff2 from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/** The web-font family of both free styles; the weight picks the style. */
export const FONT_AWESOME_FAMILY = 'Font Awesome 5 Free';

/** The icon families of the configuration and the weight of their web font. */
export const FONT_AWESOME_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
});

const face = (weight: number, woff2: string, woff: string) =>
  `@font-face{font-family:'${FONT_AWESOME_FAMILY}';font-style:normal;font-weight:${weight};font-display:block;` +
  `src:url(${JSON.stringify(woff2)}) format("woff2"),url(${JSON.stringify(woff)}) format("woff")}`;

let installed = false;

/**
 * Declares the solid and regular faces once. The browser fetches a face only when a glyph of it
 * is first drawn, so the first screen pays nothing for them.
 */
export function installFontAwesomeFaces(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc) return;
  installed = true;
  const style = doc.createElement('style');
  style.dataset.fontFaces = 'font-awesome';
  style.textContent = face(900, solidWoff2, solidWoff) + face(400, regularWoff2, regularWoff);
  doc.head.appendChild(style);
}
