// The small script the page runs in its head, before the pre-rendered first screen paints:
// it gives the document the direction the app will read in, hides the first screen when the
// address names another page (that page opens over the dashboard once the app runs), keeps the
// input made on the first screen before the app has taken it over, so the app can answer it
// then, and keeps uncaught errors of that time for the crash reporter.
import { EARLY_ERRORS_GLOBAL } from '../../platform/crashReporter/earlyErrors.ts';
import { canonicalLanguageTable, rightToLeftLanguages } from '../appRoot/supportedLocales.ts';

/** Set on the document element when the app starts at another page than the first screen's. */
export const DEEP_LAUNCH_ATTRIBUTE = 'data-deep-launch';
/** Marks the root element while it holds the pre-rendered first screen. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
/** The global under which the head script hands over the input it kept. */
export const EARLY_INPUT_GLOBAL = '__firstScreenInput';

/**
 * The head script's hand-over of the input it keeps. Until it is taken, kept input goes no
 * further than the document, so a view tree that is still being taken over does not see it
 * half; what keys typed outside a text field after a tap goes to the field that has the focus
 * once the taps have been answered (keys typed into a field have typed there already; a kept
 * key types nothing where it was pressed, even if the focus moves while it is handled).
 */
export interface EarlyInputQueue {
  /** Takes what was kept and stops keeping anything. */
  take(): EarlyInput[];
}

/** One input event made on the first screen before the app ran: its kind, target and fields. */
export interface EarlyInput {
  readonly type: string;
  readonly target: EventTarget | null;
  readonly init: Record<string, unknown>;
}

/** Set on a kept key's fields when the key types text where it is pressed (see `isTextKey`). */
export const TEXT_KEY_FIELD = 'typesText';

/**
 * Whether a key press types text (or deletes it): a character or Backspace without a shortcut
 * modifier. Space on a button presses the button instead. The head script holds the same rule.
 */
export function isTextKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'target'>): boolean {
  // A browser's own key events (autofill) can come without a key.
  if (typeof event.key !== 'string' || event.ctrlKey || event.metaKey || event.altKey || !(event.key.length === 1 || event.key === 'Backspace')) return false;
  return !(event.key === ' ' && (event.target as Node | null)?.nodeName === 'BUTTON');
}

/** The kinds of input kept, and at most how many events. */
const KEPT_INPUT = ['click', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'scroll', 'keydown'];
const KEPT_INPUT_LIMIT = 500;
const POINTER_FIELDS = ['pointerId', 'pointerType', 'isPrimary', 'clientX', 'clientY', 'screenX', 'screenY', 'button', 'buttons', 'width', 'height', 'pressure', 'detail'];
const KEY_FIELDS = ['key', 'code', 'ctrlKey', 'metaKey', 'altKey', 'shiftKey'];

/** The head script's source for an app whose first page is `initialRoute`. */
export function launchScript(initialRoute: string): string {
  const data = JSON.stringify({ route: initialRoute, rtl: rightToLeftLanguages(), canonical: canonicalLanguageTable() });
  // Mirrors readLaunchRoute and resolveSupportedLocales; a test holds them to the same answers.
  return `(function(d){var h=document.documentElement,n=navigator.languages&&navigator.languages.length?navigator.languages[0]:navigator.language||"";
var l=String(n).trim().split(/[-_]/)[0].toLowerCase();l=Object.prototype.hasOwnProperty.call(d.canonical,l)?d.canonical[l]:l;
if(d.rtl.indexOf(l)>=0)h.dir="rtl";
var r=location.hash.charAt(0)==="#"?location.hash.slice(1):location.hash;try{r=decodeURIComponent(r)}catch(e){r=""}
if(r.charAt(0)==="/"&&r!=="/"&&r!==d.route)h.setAttribute(${JSON.stringify(DEEP_LAUNCH_ATTRIBUTE)},"");
var q=[],all=true,f=${JSON.stringify([...POINTER_FIELDS, ...KEY_FIELDS])};${JSON.stringify(KEPT_INPUT)}.forEach(function(t){document.addEventListener(t,function(e){
var root=document.getElementById("root");if(!all||q.length>=${KEPT_INPUT_LIMIT}||!(e.target instanceof Node)||!root)return;
if(t==="keydown"?(e.target!==document.body&&!root.contains(e.target))||/^(INPUT|TEXTAREA)$/.test(e.target.nodeName):!root.contains(e.target))return;
e.stopPropagation();var i={bubbles:e.bubbles,cancelable:e.cancelable,composed:e.composed};for(var k=0;k<f.length;k++)if(f[k] in e)i[f[k]]=e[f[k]];
if(t==="keydown"&&(i[${JSON.stringify(TEXT_KEY_FIELD)}]=typeof e.key==="string"&&!e.ctrlKey&&!e.metaKey&&!e.altKey&&(e.key.length===1||e.key==="Backspace")&&!(e.key===" "&&e.target.nodeName==="BUTTON")))e.preventDefault();q.push({type:t,target:e.target,init:i})},{capture:true,passive:t!=="keydown"})});
window[${JSON.stringify(EARLY_INPUT_GLOBAL)}]={take:function(){all=false;var t=q;q=[];return t}};
var x=[];window[${JSON.stringify(EARLY_ERRORS_GLOBAL)}]=x;["error","unhandledrejection"].forEach(function(t){addEventListener(t,function(e){if(window[${JSON.stringify(EARLY_ERRORS_GLOBAL)}]===x)x.push({event:e,draw:Math.random()})})});})(${data});`;
}

/** The head rule that keeps the first screen out of sight when another page opens first. */
export function launchStyle(): string {
  return `html[${DEEP_LAUNCH_ATTRIBUTE}] #root[${FIRST_SCREEN_ATTRIBUTE}]{visibility:hidden}`;
}
