import { resolve } from 'node:path';

// The built page names what the start needs, so that the browser fetches it all at once instead
// of one wait after another:
// - the main chunk (the sign-in screen and what draws it) with its style sheets: preloaded as the
//   page is read (the main chunk's own link marked `data-main`), evaluated by the boot script;
// - start-up's chunks (the service registrations, the sign-in screen's services and the early
//   reader of the saved login), evaluated after the first paint: their preload links are held in a template
//   (`<template id="start-up-preloads">`) that the boot script puts into the page once the main
//   chunk has arrived, beside the databases' worker's start, so that neither holds up the main
//   chunk's download. They are not part of the first page's weight (see first_page.mjs).

/** The modules whose chunks are the page's main chunk, and start-up's, as the build names them. */
export const mainModule = 'src/app_factory.tsx';
/** The page's boot script: its own modules stay in its entry chunk. */
export const bootModule = 'src/boot.ts';

/**
 * What the sign-in screen takes before the rest of start-up: the early reader of the saved login
 * (with the sign-in check it hands the screen) and the loading layer that a Login pressed before
 * start-up waits under. A chunk of its own beside start-up's, so that on a slow connection the
 * fields are filled, and a Login shows that it waits, before the rest of start-up has come.
 */
const signInModules = [
  'src/screens/auth/saved_login_reader.ts',
  'src/screens/auth/loading_layer.ts',
  // the device plugins' browser modules, each imported on its plugin's first call: the saved
  // login's read and the sign-in at start call them, and must not fetch them one after another
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  // the sign-in header's development-server ribbon, drawn once the saved login is read
  'src/tools/debug_ribbon.tsx',
  // a first start's request of the sign-in banner's adverts, sent while the page draws
  'src/screens/auth/sign_in_adverts_ahead.ts',
];

/** Start-up's modules: the sign-in screen's early ones among them. */
export const startUpModules = [
  'src/main_initializer.ts',
  'src/start_up_later.ts',
  'src/start_up_deps.ts',
  'src/screens/auth/auth_screen_deps.ts',
  'node_modules/@capacitor/app/dist/esm/web.js',
  ...signInModules,
];

/**
 * What start-up imports as it runs, kept in its chunk: each was a file fetched in a turn of its own
 * after start-up's chunks had been read, and the sign-in screen's banner waited for its module
 * before it asked for its pictures. A module the build has not (the installed app's worker
 * registration is the shipped build's only) is left out.
 */
const startUpLaterModules = [
  // the sign-in screen's advert banner, shown once start-up has registered the adverts' services
  'src/widgets/common/advertisement/advertisement_widget.tsx',
  // the installed app's worker registration, asked for after the first paint
  'src/platform/app_install.ts',
];

/**
 * Home's screen: what it imports, beyond the start's modules, is one chunk. Home is where every
 * later screen is opened from, so what it shares with them has always come with it; as some
 * twenty small chunks, its push after a sign-in fetched and read each in a turn of its own.
 */
export const homeModule = 'src/screens/home/home_screen_factory.tsx';

/**
 * The services home's first drawing waits for (its route's registration names them): their modules
 * come in home's chunk, so that they arrive with it rather than each in an import of its own once
 * start-up has registered them.
 */
const homeServiceModules = ['src/api/round/dovo_round_provider.ts', 'src/api/customer/customer_provider.ts', 'src/api/look_up_golfer/look_up_golfer_provider.ts'];

/**
 * The build's chunk groups for the start: the modules that start-up's chunks import, beyond the
 * boot script's and the main chunk's, are two chunks (what the sign-in screen takes before the rest, and the rest):
 * they all load at start anyway, and the page then fetches and reads two files instead of some
 * forty small ones, each a turn of its thread. `root` is the project's folder (module ids are
 * absolute paths). What `keepOut` imports stays out of both (the test build's hooks, which the
 * main chunk loads before it draws: they must not wait for start-up's chunks).
 */
export function startUpChunkGroups(root, keepOut = []) {
  let groups;
  const closureOf = (ctx, ids, stop = new Set()) => {
    const out = new Set();
    const visit = (id) => {
      if (out.has(id) || stop.has(id)) return;
      const info = ctx.getModuleInfo(id);
      if (!info) return;
      out.add(id);
      for (const i of info.importedIds) visit(i);
    };
    for (const id of ids) visit(id);
    return out;
  };
  const idOf = (module) => resolve(root, module);
  return [
    {
      name: (id, ctx) => {
        if (!groups) {
          const boot = closureOf(ctx, [idOf(bootModule)]);
          const main = closureOf(ctx, [idOf(mainModule)], boot);
          const kept = closureOf(ctx, keepOut.map(idOf), new Set([...boot, ...main]));
          const signIn = closureOf(ctx, signInModules.map(idOf), new Set([...boot, ...main, ...kept]));
          const startUp = closureOf(ctx, [...startUpModules, ...startUpLaterModules].map(idOf), new Set([...boot, ...main, ...kept, ...signIn]));
          const start = new Set([...boot, ...main, ...kept, ...signIn, ...startUp]);
          // what the start itself loads later (its lazily imported modules) stays out
          // of home's chunk: the sign-in screen must not wait for home's chunk, nor fail with it
          const homeRoots = [homeModule, ...homeServiceModules].map(idOf);
          const loadedByStart = [...start].flatMap((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []).filter((m) => !homeRoots.includes(m));
          const later = closureOf(ctx, loadedByStart, start);
          groups = { main, signIn, startUp, home: closureOf(ctx, homeRoots, new Set([...start, ...later])) };
        }
        if (groups.main.has(id)) return 'app_factory';
        if (groups.signIn.has(id)) return 'sign_in';
        if (groups.startUp.has(id)) return 'start_up';
        return groups.home.has(id) ? 'home' : null;
      },
      debugName: 'start-up chunks',
      includeDependenciesRecursively: false,
    },
  ];
}

/** The id of the template that holds start-up's preload links. */
export const startUpTemplateId = 'start-up-preloads';

/** The chunk of a module, its static imports after it, each once, leaving out those in `seen`. */
function withImports(bundle, file, seen) {
  const out = [];
  const visit = (f) => {
    if (seen.has(f)) return;
    seen.add(f);
    const chunk = bundle[f];
    if (!chunk || chunk.type !== 'chunk') return;
    out.push(chunk);
    for (const i of chunk.imports) visit(i);
  };
  visit(file);
  return out;
}

function chunkOf(bundle, module) {
  const normalised = module.replace(/\\/g, '/');
  const named = (id) => id?.replace(/\\/g, '/').endsWith(`/${normalised}`);
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  // its own chunk, or the chunk its group put it in
  return chunks.find((c) => named(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(named));
}

/** A Vite plugin (build only): the preload links in the built page. */
export function startUpPreloadPlugin() {
  let base = '/';
  return {
    name: 'kiv-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return html;
        const main = chunkOf(bundle, mainModule);
        if (!main) throw new Error(`The page's main chunk (${mainModule}) is not in the build`);
        // what the page's own script tags already bring
        const seen = new Set([entry.fileName, ...entry.imports]);
        const link = (attrs) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' });
        const mainChunks = withImports(bundle, main.fileName, seen);
        const styles = [...new Set(mainChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const startUp = startUpModules.flatMap((m) => {
          const c = chunkOf(bundle, m);
          if (!c) throw new Error(`Start-up's chunk of ${m} is not in the build`);
          return withImports(bundle, c.fileName, seen);
        });
        return [
          ...styles.map((f) => link({ rel: 'stylesheet', href: base + f })),
          ...mainChunks.map((c) => link({ rel: 'modulepreload', href: base + c.fileName, ...(c === main ? { 'data-main': true } : {}) })),
          { tag: 'template', attrs: { id: startUpTemplateId }, children: startUp.map((c) => link({ rel: 'modulepreload', href: base + c.fileName, fetchpriority: 'low' })), injectTo: 'head' },
        ];
      },
    },
  };
}
