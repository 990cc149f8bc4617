// The small script the page runs in its head, before the pre-rendered first screen paints:
// it gives the document the direction the app will read in, hides the first screen when the
// address names another page (that page opens over the dashboard once the app runs), shows the
// pre-rendered licence dialog when no answer to it is stored, keeps the input made on the first
// screen and on that dialog before the app has taken them over, so the app can answer it then,
// and keeps uncaught errors of that time for the crash reporter.
import { EARLY_ERRORS_GLOBAL } from '../../platform/crashReporter/earlyErrors.ts';
import { WEB_STORAGE_PREFIX } from '../../platform/preferences/definitions.ts';
import { canonicalLanguageTable, rightToLeftLanguages } from '../appRoot/supportedLocales.ts';

/** Set on the document element when the app starts at another page than the first screen's. */
export const DEEP_LAUNCH_ATTRIBUTE = 'data-deep-launch';
/** Marks the root element while it holds the pre-rendered first screen. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
/** The global under which the head script hands over the input it kept. */
export const EARLY_INPUT_GLOBAL = '__firstScreenInput';
/**
 * The element holding the pre-rendered licence dialog, shown only while the document has
 * {@link FIRST_SCREEN_DIALOG_ATTRIBUTE}; it has {@link FIRST_SCREEN_ATTRIBUTE} until the app has
 * taken it over.
 */
export const FIRST_SCREEN_DIALOG_ID = 'first-screen-dialog';
export const FIRST_SCREEN_DIALOG_ATTRIBUTE = 'data-first-screen-dialog';
/** The global under which the head script hands over what was done on the pre-rendered dialog. */
export const EARLY_DIALOG_INPUT_GLOBAL = '__firstScreenDialogInput';
/**
 * Marks the history entry the page was opened on when it shows the pre-rendered dialog: the
 * script adds an entry over it, so that a back press made before the app runs lands there and
 * can be answered. The app's history binding counts it as an entry below its own.
 */
export const FIRST_SCREEN_ENTRY_KEY = 'firstScreenEntry';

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

/**
 * The head script's hand-over of what was done on the pre-rendered dialog before the app took
 * it over: taps (links in it do not open in place) and back presses (entries of type "back"),
 * in order. Kept until taken.
 */
export interface EarlyDialogInputQueue {
  take(): EarlyInput[];
}

/**
 * The kinds of input kept, and at most how many events. A scrolled element is kept once (the
 * hand-over reports where it is then) and a pointer's moves in a row as the last of them, so
 * scrolling or dragging for a long while before the app runs does not crowd out a later tap.
 */
const KEPT_INPUT = ['click', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'scroll', 'keydown'];
const KEPT_INPUT_LIMIT = 500;
const POINTER_FIELDS = ['pointerId', 'pointerType', 'isPrimary', 'clientX', 'clientY', 'screenX', 'screenY', 'button', 'buttons', 'width', 'height', 'pressure', 'detail'];
const KEY_FIELDS = ['key', 'code', 'ctrlKey', 'metaKey', 'altKey', 'shiftKey'];

/**
 * The head script's source for an app whose first page is `initialRoute` and whose licence
 * answer is stored under the preference `licenceKey` (without one, the page has no licence
 * dialog of its own); when it shows the licence dialog, it declares the dialog's font faces
 * once the page has painted: the dialog's text paints at once in the system's face (on a phone
 * the same family), and its font file does not hold the first paint back.
 */
export function launchScript(
  initialRoute: string,
  licenceKey?: string,
  fonts: { readonly faces: string; readonly files: readonly string[] } = { faces: '', files: [] },
): string {
  const data = JSON.stringify({
    route: initialRoute,
    rtl: rightToLeftLanguages(),
    canonical: canonicalLanguageTable(),
    licence: licenceKey === undefined ? null : WEB_STORAGE_PREFIX + licenceKey,
    entry: FIRST_SCREEN_ENTRY_KEY,
    faces: fonts.faces,
    files: fonts.files,
    // Nothing in the data can end the script element it is written into.
  }).replace(/</g, '\\u003c');
  const dialogAttribute = JSON.stringify(FIRST_SCREEN_DIALOG_ATTRIBUTE);
  // Mirrors readLaunchRoute, resolveSupportedLocales and the launch dialogs' first check (in a
  // browser: the native host's preferences cannot be read from here); a test holds them to the
  // same answers. A stored value the app cannot read shows no dialog there, so none here.
  return `(function(d){var h=document.documentElement,n=navigator.languages&&navigator.languages.length?navigator.languages[0]:navigator.language||"";
var l=String(n).trim().split(/[-_]/)[0].toLowerCase();l=Object.prototype.hasOwnProperty.call(d.canonical,l)?d.canonical[l]:l;
if(d.rtl.indexOf(l)>=0)h.dir="rtl";
var r=location.hash.charAt(0)==="#"?location.hash.slice(1):location.hash;try{r=decodeURIComponent(r)}catch(e){r=""}
if(r.charAt(0)==="/"&&r!=="/"&&r!==d.route)h.setAttribute(${JSON.stringify(DEEP_LAUNCH_ATTRIBUTE)},"");
var w=window,dq=[],dall=false;try{if(d.licence&&!h.hasAttribute(${JSON.stringify(DEEP_LAUNCH_ATTRIBUTE)})&&!w.androidBridge&&!w.CapacitorCustomPlatform&&!(w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.bridge)){
var v=localStorage.getItem(d.licence),s=null;if(v!==null)try{s=JSON.parse(v)}catch(e){}
if(v===null||s!==null&&typeof s==="object"&&s.type==="bool"&&s.value===false){h.setAttribute(${dialogAttribute},"");dall=true;
var fo=false,ff=function(){if(fo)return;fo=true;if(d.faces){var y=document.createElement("style");y.textContent=d.faces;document.head.appendChild(y)}
d.files.forEach(function(u){var k=document.createElement("link");k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="";k.href=u;document.head.appendChild(k)})};
try{var po=new PerformanceObserver(function(l){if(l.getEntriesByName("first-contentful-paint").length){po.disconnect();ff()}});po.observe({type:"paint",buffered:true})}catch(e){ff()}setTimeout(ff,1000);
try{var m={};m[d.entry]=true;history.replaceState(m,"");history.pushState(null,"")}catch(e){}}}}catch(e){}
function inDialog(t){var c=document.getElementById(${JSON.stringify(FIRST_SCREEN_DIALOG_ID)});return !!c&&t instanceof Node&&c.contains(t)}
["click","auxclick"].forEach(function(t){document.addEventListener(t,function(e){if(!dall||!inDialog(e.target))return;
if(e.target instanceof Element&&e.target.closest("a[href],area[href]"))e.preventDefault();
if(t==="click"&&dq.length<${KEPT_INPUT_LIMIT})dq.push({type:t,target:e.target,init:{bubbles:e.bubbles,cancelable:e.cancelable,composed:e.composed,detail:e.detail}})},true)});
addEventListener("popstate",function(e){if(dall&&e.state&&e.state[d.entry]===true&&dq.length<${KEPT_INPUT_LIMIT})dq.push({type:"back",target:null,init:{}})});
window[${JSON.stringify(EARLY_DIALOG_INPUT_GLOBAL)}]={take:function(){dall=false;var t=dq;dq=[];return t}};
var q=[],sc=[],all=true,f=${JSON.stringify([...POINTER_FIELDS, ...KEY_FIELDS])};${JSON.stringify(KEPT_INPUT)}.forEach(function(t){document.addEventListener(t,function(e){
var root=document.getElementById("root");if(!all||!(e.target instanceof Node)||!root)return;
if(h.hasAttribute(${dialogAttribute})){if(root.contains(e.target))e.stopPropagation();return}
if(t==="keydown"?(e.target!==document.body&&!root.contains(e.target))||/^(INPUT|TEXTAREA)$/.test(e.target.nodeName):!root.contains(e.target))return;
e.stopPropagation();var i={bubbles:e.bubbles,cancelable:e.cancelable,composed:e.composed};for(var k=0;k<f.length;k++)if(f[k] in e)i[f[k]]=e[f[k]];
if(t==="keydown"&&(i[${JSON.stringify(TEXT_KEY_FIELD)}]=typeof e.key==="string"&&!e.ctrlKey&&!e.metaKey&&!e.altKey&&(e.key.length===1||e.key==="Backspace")&&!(e.key===" "&&e.target.nodeName==="BUTTON")))e.preventDefault();
if(t==="scroll"){if(sc.indexOf(e.target)>=0)return;sc.push(e.target)}var p=q[q.length-1];
if(t==="pointermove"&&p&&p.type===t&&p.init.pointerId===i.pointerId){p.target=e.target;p.init=i}else if(q.length<${KEPT_INPUT_LIMIT})q.push({type:t,target:e.target,init:i})},{capture:true,passive:t!=="keydown"})});
window[${JSON.stringify(EARLY_INPUT_GLOBAL)}]={take:function(){all=false;var t=q;q=[];return t}};
var x=[];window[${JSON.stringify(EARLY_ERRORS_GLOBAL)}]=x;["error","unhandledrejection"].forEach(function(t){addEventListener(t,function(e){if(window[${JSON.stringify(EARLY_ERRORS_GLOBAL)}]===x)x.push({event:e,draw:Math.random()})})});})(${data});`;
}

/**
 * The head rules: the first screen stays out of sight when another page opens first; the
 * pre-rendered dialog shows only when the head script found the licence unanswered, and until
 * it has been taken over the app's own dialog layers stay hidden under it.
 */
export function launchStyle(): string {
  const dialog = `html[${FIRST_SCREEN_DIALOG_ATTRIBUTE}]`;
  return (
    `html[${DEEP_LAUNCH_ATTRIBUTE}] #root[${FIRST_SCREEN_ATTRIBUTE}]{visibility:hidden}` +
    `#${FIRST_SCREEN_DIALOG_ID}{display:none}${dialog} #${FIRST_SCREEN_DIALOG_ID}{display:block}` +
    `${dialog} #root .navigator-dialog{visibility:hidden}`
  );
}

/** For a page without script: the pre-rendered dialog shows, as on a first start. */
export function noScriptStyle(): string {
  return `#${FIRST_SCREEN_DIALOG_ID}{display:block}`;
}
