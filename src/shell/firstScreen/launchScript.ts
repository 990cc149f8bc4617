// The small script the page runs in its head, before the pre-rendered first screen paints:
// it gives the document the direction the app will read in, hides the first screen when the
// address names another page (that page opens over the dashboard once the app runs), and keeps
// taps made before the app has taken the screen over so they can be answered then.
import { canonicalLanguageTable, rightToLeftLanguages } from '../appRoot/supportedLocales.ts';

/** Set on the document element when the app starts at another page than the first screen's. */
export const DEEP_LAUNCH_ATTRIBUTE = 'data-deep-launch';
/** Marks the root element while it holds the pre-rendered first screen. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
/** The global under which the head script hands over the taps it kept. */
export const EARLY_TAPS_GLOBAL = '__firstScreenTaps';

/** The head script's source for an app whose first page is `initialRoute`. */
export function launchScript(initialRoute: string): string {
  const data = JSON.stringify({ route: initialRoute, rtl: rightToLeftLanguages(), canonical: canonicalLanguageTable() });
  // Mirrors readLaunchRoute and resolveSupportedLocales; a test holds them to the same answers.
  return `(function(d){var h=document.documentElement,n=navigator.languages&&navigator.languages.length?navigator.languages[0]:navigator.language||"";
var l=String(n).trim().split(/[-_]/)[0].toLowerCase();l=Object.prototype.hasOwnProperty.call(d.canonical,l)?d.canonical[l]:l;
if(d.rtl.indexOf(l)>=0)h.dir="rtl";
var r=location.hash.charAt(0)==="#"?location.hash.slice(1):location.hash;try{r=decodeURIComponent(r)}catch(e){r=""}
if(r.charAt(0)==="/"&&r!=="/"&&r!==d.route)h.setAttribute(${JSON.stringify(DEEP_LAUNCH_ATTRIBUTE)},"");
var q=[];document.addEventListener("click",function(e){if(q)q.push(e.target)},true);
window[${JSON.stringify(EARLY_TAPS_GLOBAL)}]=function(){var t=q||[];q=null;return t};})(${data});`;
}

/** The head rule that keeps the first screen out of sight when another page opens first. */
export function launchStyle(): string {
  return `html[${DEEP_LAUNCH_ATTRIBUTE}] #root[${FIRST_SCREEN_ATTRIBUTE}]{visibility:hidden}`;
}
