// Puts the app's first screen into the built index.html: its markup inside the root element
// and the rules it uses in the head, rendered in Node from the app's own views, so that the
// page paints before its script has loaded. The script then takes the markup over (hydration).
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { firstPaintImages } from '../src/config/generated/firstPaintImages.ts';
import type { RenderedFirstScreen } from '../src/renderFirstScreen.tsx';
import { FIRST_SCREEN_ATTRIBUTE, launchScript, launchStyle, noScriptStyle } from '../src/shell/firstScreen/launchScript.ts';

const RENDER_MODULE = '/src/renderFirstScreen.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';

/** Platform parts that cannot run at build time, by the app module they stand in for. */
const BUILD_TIME_PLATFORM: Readonly<Record<string, string>> = {
  'src/platform/preferences/web.ts': fileURLToPath(new URL('./firstScreenPlatform/preferences.ts', import.meta.url)),
  'src/shell/launchDialogs/sanitizeDialogHtml.ts': fileURLToPath(new URL('./firstScreenPlatform/sanitizeDialogHtml.ts', import.meta.url)),
};

function buildTimePlatform(root: string): Plugin {
  const targets = new Map(Object.entries(BUILD_TIME_PLATFORM).map(([path, standIn]) => [`${root}/${path}`, standIn]));
  const standIns = new Set(targets.values());
  return {
    name: 'first-screen-platform',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // A stand-in may build on the module it stands in for.
      if (importer && standIns.has(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? (targets.get(resolved.id) ?? null) : null;
    },
  };
}

/** Renders the first screen with the app's sources under `root`, as Node runs them. */
export async function renderFirstScreenIn(root: string, configFile: string): Promise<RenderedFirstScreen> {
  const server = await createServer({
    root,
    configFile,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [buildTimePlatform(root)],
  });
  try {
    const module = (await server.ssrLoadModule(RENDER_MODULE)) as typeof import('../src/renderFirstScreen.tsx');
    const screen = module.renderFirstScreen();
    // Lets the loads the render started (font style sheets) finish before the server goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return screen;
  } finally {
    await server.close();
  }
}

/** The font faces the pre-rendered licence dialog is set in, declared and fetched only when it shows. */
export interface DialogFonts {
  /** The @font-face rules. */
  readonly faces: string;
  /** Their files, by page address. */
  readonly files: readonly string[];
}

/**
 * Writes a rendered first screen into the page, with the head script that shows its licence
 * dialog on a first start. Fails when the page has no empty root element.
 */
export function withFirstScreen(html: string, screen: RenderedFirstScreen, dialogFonts: DialogFonts = { faces: '', files: [] }): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html must hold an empty ${ROOT_ELEMENT}`);
  const script = launchScript(screen.initialRoute, screen.licenceKey, dialogFonts);
  const head = `<script>${script}</script><style>${launchStyle()}</style><noscript><style>${noScriptStyle()}</style></noscript>${screen.styles}`;
  // The dialog comes first so that the keyboard reaches it before the screen under it.
  return html
    .replace('</head>', `${head}</head>`)
    .replace(ROOT_ELEMENT, `${screen.dialog}<div id="root" ${FIRST_SCREEN_ATTRIBUTE}>${screen.html}</div>`);
}

type CssAsset = { readonly fileName: string; readonly source: string };

/** The face the first screen's texts are set in; the page declares it so they paint in it at once. */
const FIRST_SCREEN_FACE = /lato-latin-700-normal-[^/)]*\.woff2/;

/** The folder of an output file, with its trailing slash ('' at the top). */
const folderOf = (fileName: string) => fileName.slice(0, fileName.lastIndexOf('/') + 1);

/** The licence dialog's face: the theme sets its title, text and buttons in Roboto Light. */
const DIALOG_FACE = /roboto-latin-300-normal-[^/)]*\.woff2/;

/**
 * Declares the first screen's font faces in the head (their woff2 files only; the style sheet
 * the app loads later declares the same faces again), so its texts need no script to get them.
 */
export function withFontFaces(html: string, cssAssets: readonly CssAsset[]): string {
  const faces = fontFacesOf(FIRST_SCREEN_FACE, cssAssets);
  return faces.length > 0 ? html.replace('</head>', `<style>${faces.join('')}</style></head>`) : html;
}

/**
 * The licence dialog's faces and files. Only a first start shows the dialog, so the head script
 * declares them then; a later start's first screen loads no more fonts than it did.
 */
export function dialogFontsIn(cssAssets: readonly CssAsset[], fileNames: readonly string[]): DialogFonts {
  const file = fileNames.find((name) => DIALOG_FACE.test(name));
  return { faces: fontFacesOf(DIALOG_FACE, cssAssets).join(''), files: file ? [`./${file}`] : [] };
}

/** The @font-face rules of the style sheet that names `face`, with their woff2 sources only. */
function fontFacesOf(face: RegExp, cssAssets: readonly CssAsset[]): string[] {
  const sheet = cssAssets.find((asset) => face.test(asset.source));
  if (!sheet) return [];
  const folder = folderOf(sheet.fileName);
  return (sheet.source.match(/@font-face\{[^}]*\}/g) ?? []).flatMap((rule) => {
    const woff2 = /url\((?:\.\/)?([^)]+\.woff2)\)\s*format\("woff2"\)/.exec(rule);
    if (!woff2) return [];
    return [rule.replace(/src:(?:[^;}]|;base64)*/, `src:url(./${folder}${woff2[1]}) format("woff2")`)];
  });
}

/**
 * Puts the app's own style sheets (the static rules of the first screen's views) into the page
 * in place of their links, so the first screen paints with them without another request. A
 * later render by the script (a deep link) finds the same rules. Relative addresses inside a
 * sheet are made relative to the page.
 */
export function withInlineStyleSheets(html: string, cssAssets: readonly CssAsset[]): string {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g, (link, fileName: string) => {
    const sheet = cssAssets.find((asset) => asset.fileName === fileName);
    if (!sheet) return link;
    const folder = folderOf(fileName);
    const source = sheet.source.replace(/url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)(?:\.\/)?([^'")]+)\1\)/gi, (_url, quote: string, path: string) => `url(${quote}./${folder}${path}${quote})`);
    // A sheet must not end the style element early.
    return `<style>${source.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

/** At most how long the script waits for the first screen's pictures. */
const PICTURE_WAIT_MS = 1500;

/**
 * Starts the app's script only once the first screen has painted with its pictures: the markup
 * is all that screen needs, and the script's download and start then do not compete with it. A
 * slow or failed picture holds the script back no longer than a moment, and a page that is not
 * shown (it gets no frames) is started by the same timer.
 */
export function loadScriptAfterFirstPaint(html: string, pictures: readonly string[] = [], modules: readonly string[] = []): string {
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module entry script');
  const src = entry[1];
  // Waits for the paint entry (delivered once the frame is on screen) and for the pictures,
  // then for one more frame, in which a picture that came late is painted. The chunks the entry
  // imports are fetched with it rather than once it has been read.
  const loader =
    `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(modules)}.forEach(function(u){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=u;document.head.appendChild(l)});` +
    `var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${JSON.stringify(src)};document.head.appendChild(s)}` +
    `var left=1;function done(){if(--left===0)requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(start,0)})})}` +
    `var p=${JSON.stringify(pictures)};left+=p.length;` +
    `p.forEach(function(u){var i=new Image();i.onload=i.onerror=done;i.src=u});` +
    `try{var o=new PerformanceObserver(function(l){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();done()}});o.observe({type:"paint",buffered:true})}catch(e){done()}` +
    `setTimeout(start,${PICTURE_WAIT_MS})})()</script>`;
  return html
    .replace(entry[0], '')
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
    .replace('</body>', `${loader}</body>`);
}

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler']>[1]['bundle']>;

/** The chunks the entry imports, and everything those import in turn, in a fixed order. */
export function startUpModules(entry: string, bundle: Bundle): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (found.has(file) || !chunk || chunk.type !== 'chunk') return;
    found.add(file);
    chunk.imports.forEach(visit);
  };
  const root = bundle[entry];
  if (root?.type === 'chunk') root.imports.forEach(visit);
  return [...found];
}

/**
 * The build step. Only for the app's own page (`appRoot`), not for other pages built with
 * the same configuration.
 */
export function firstScreenPlugin(appRoot: string, configFile: string): Plugin {
  let enabled = false;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      enabled = config.root.replace(/\/$/, '') === appRoot && !config.build.ssr;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!enabled) return html;
        const assets = Object.values(ctx.bundle ?? {}).flatMap((item) =>
          item.type === 'asset' && item.fileName.endsWith('.css') ? [{ fileName: item.fileName, source: String(item.source) }] : [],
        );
        const pictures = firstPaintImages.map((path) => `./${path}`);
        const dialogFonts = dialogFontsIn(assets, Object.keys(ctx.bundle ?? {}));
        const page = withInlineStyleSheets(withFirstScreen(html, await renderFirstScreenIn(appRoot, configFile), dialogFonts), assets);
        const modules = ctx.chunk && ctx.bundle ? startUpModules(ctx.chunk.fileName, ctx.bundle).map((file) => `./${file}`) : [];
        return loadScriptAfterFirstPaint(withFontFaces(page, assets), pictures, modules);
      },
    },
  };
}
