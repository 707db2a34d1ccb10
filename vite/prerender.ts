import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { IndexHtmlTransformContext, Plugin, PluginOption, Rolldown } from 'vite'
import {
  PLACEHOLDERS,
  inlineScript,
  laterStylesheet,
  replaceOnce,
  scriptPreloadLinks,
  styleElement,
  withoutStylesheetLink,
} from './pageEdits.ts'
import { withoutUnusedRules } from './unusedStyles.ts'
import { splitStyles } from './firstScreenStyles.ts'
import {
  KIT_STATES_NEVER_SET,
  QUASAR_FIRST_SCRIPT_MODULES,
  QUASAR_DEV_SERVER_SWAP,
  QUASAR_SERVER_FLAGS,
} from '../src/quasar/quasarInternals.ts'
import type { Rendered } from '../src/prerender/rendered.ts'

/** The module that renders the home screen; it runs in the build, never in the page. */
const SERVER_ENTRY = 'src/prerender/entry-server.ts'
const SERVER_OUTPUT = 'entry-server.mjs'

/** The module the page's entry loads after the first paint, to start the app. */
const APP_START = 'src/start/startApp.ts'

/**
 * The page's first script, right after the prerendered screen: inline, so that the page paints
 * after one request, and run where it stands, before the first paint.
 */
const PAGE_START = 'src/start/firstScript/pageStart.ts'
const PAGE_START_OUTPUT = 'page-start.js'

/** The whole stylesheet's file, named by its content: the page holds only its first screen's rules. */
const laterStylesFile = (css: string) =>
  `assets/styles-${createHash('sha256').update(css).digest('base64url').slice(0, 8)}.css`

/** The build of the page's first script: the environment's name. */
const PAGE_START_ENV = 'pageStart'

/** The id of an empty mark that follows the prerendered screen. */
const SCREEN_END = 'prerendered-end'

/** The server entry, as the build and the dev server load it. */
interface ServerEntry {
  render(url: string): Promise<Rendered>
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** The scope marks (`data-v-…`) of a sheet's or a page's scoped components. */
const scopeMarks = (text: string) => new Set(text.match(/data-v-[0-9a-f]{8}/g))

/**
 * The stylesheets the page holds, taken out of the bundle and out of the chunks' imports (their
 * import would fetch them again): those of the chunks the page loads at start, and those of lazy
 * components the prerendered screen shows (their scope marks are in its markup: the drawer's
 * notes). Any other chunk keeps its own sheet, which its import links when it loads.
 */
function takeFirstScreenSheets(
  bundle: Bundle,
  firstChunks: readonly string[],
  screen: string,
): { css: string; files: string[] } {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
  const shown = scopeMarks(screen)
  const loadedFirst = new Set(
    chunks
      .filter((chunk) => firstChunks.includes(chunk.fileName))
      .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
  )
  const sheets = Object.values(bundle).filter(
    (file): file is Rolldown.OutputAsset =>
      file.type === 'asset' &&
      file.fileName.endsWith('.css') &&
      (loadedFirst.has(file.fileName) ||
        [...scopeMarks(String(file.source))].some((mark) => shown.has(mark))),
  )
  if (sheets.length === 0) throw new Error('no stylesheet for the first screen')
  for (const sheet of sheets) {
    delete bundle[sheet.fileName]
    for (const chunk of chunks) chunk.viteMetadata?.importedCss.delete(sheet.fileName)
  }
  return {
    css: sheets.map((sheet) => String(sheet.source)).join('\n'),
    files: sheets.map((sheet) => sheet.fileName),
  }
}

/**
 * Fails the build when the page's first script holds code of a package or component: it runs
 * before the first paint, and an import of the framework there, however small once shaken,
 * delays that paint on every load. Quasar's storage decoder is its one exception.
 */
function refuseFrameworkCode(bundle: Bundle): void {
  const framework = Object.values(bundle)
    .flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []))
    .filter(
      (id) =>
        /\.vue($|\?)/.test(id) ||
        (id.includes('/node_modules/') && !QUASAR_FIRST_SCRIPT_MODULES.test(id)),
    )
  if (framework.length > 0)
    throw new Error(`the page's first script holds framework code: ${framework.join(', ')}`)
}

/** The page with the prerendered screen, the data and first script after it, the body's marks. */
function withPrerenderedScreen(html: string, page: Rendered, firstScript: string): string {
  let out = replaceOnce(html, PLACEHOLDERS.html, page.html)
  // The first frame waits until the whole screen is parsed and completed, up to the mark
  // after the first script: a frame drawn from part of it would show the map empty, or
  // where the rest then pushes it from.
  // Right after the app's element, with not even a line break between them: a text node there
  // moves the screen by a fraction of a pixel.
  const afterApp = new RegExp(`\\s*${PLACEHOLDERS.afterApp}`)
  out = replaceOnce(
    out.replace(afterApp, PLACEHOLDERS.afterApp),
    PLACEHOLDERS.afterApp,
    `${page.afterApp}${firstScript}<template id="${SCREEN_END}"></template>`,
  )
  return replaceOnce(out, PLACEHOLDERS.bodyAttrs, `class="${page.bodyClasses}" ${page.bodyAttrs}`)
}

/** The page's head completed: the hold on the first paint until the whole screen is parsed, then `links`. */
function withHead(html: string, links: readonly string[]): string {
  const head = [`<link rel="expect" href="#${SCREEN_END}" blocking="render">`, ...links]
  return replaceOnce(html, PLACEHOLDERS.head, head.join('\n    '))
}

/** The page's entry chunks. */
function entryChunks(bundle: Bundle): string[] {
  return Object.values(bundle)
    .filter((file) => file.type === 'chunk' && file.isEntry)
    .map((chunk) => chunk.fileName)
}

/** The chunk that starts the app and the chunks it imports, in the order they load. */
function appStartChunks(bundle: Bundle, root: string): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
  const start = chunks.find((chunk) => chunk.facadeModuleId === join(root, APP_START))
  if (!start) throw new Error(`no chunk for ${APP_START}`)
  // The page's entry, which imports it, is loading already.
  const entries = new Set(entryChunks(bundle))
  return [...start.imports.filter((file) => !entries.has(file)), start.fileName]
}

/**
 * Prerenders the home screen into index.html at build time. The build runs three times into a
 * scratch folder, then once into the output: the server entry, for Node; the page's first
 * script, as a plain script; then the app, whose page receives the markup that the server entry
 * renders and the first script inline. The scratch folder lies under node_modules so
 * that the server entry finds Vue and the router there.
 */
export function prerenderHome(): Plugin[] {
  let serverOutDir = ''
  let root = ''
  let base = '/'
  let laterStyles: { fileName: string; source: string } | undefined
  let firstScreen:
    | { screen: Rendered; startChunks: string[]; sheets: { css: string; files: string[] } }
    | undefined
  const main: Plugin = {
    name: 'velisso-prerender',
    apply: 'build',
    config(config) {
      root = resolve(config.root ?? process.cwd())
      return {
        builder: {
          // One resolved config for both builds, as in the dev server: plugins that register
          // themselves with another plugin (Quasar's with Vue's compiler) do so once.
          sharedConfigBuild: true,
          async buildApp(builder) {
            serverOutDir = mkdtempSync(join(root, 'node_modules', '.velisso-prerender-'))
            try {
              const server = builder.environments.ssr
              if (!server) throw new Error('prerender: no server environment')
              server.config.build.outDir = serverOutDir
              await builder.build(server)
              const pageStart = builder.environments[PAGE_START_ENV]
              if (!pageStart) throw new Error('prerender: no environment for the first script')
              pageStart.config.build.outDir = join(serverOutDir, PAGE_START_ENV)
              await builder.build(pageStart)
              await builder.build(builder.environments.client!)
            } finally {
              rmSync(serverOutDir, { recursive: true, force: true })
            }
          },
        },
        environments: {
          // A sheet for each chunk: the first screen's go into the page (its code, and styles
          // that came with it, load after the prerendered screen has been painted); a lazy
          // chunk's comes with it.
          client: { build: { cssCodeSplit: true } },
          ssr: {
            build: {
              emptyOutDir: true,
              copyPublicDir: false,
              rolldownOptions: {
                input: SERVER_ENTRY,
                output: { entryFileNames: SERVER_OUTPUT, codeSplitting: false },
              },
            },
            // Quasar's per-component sources, built with its server switches below.
            resolve: { noExternal: ['quasar'] },
          },
          [PAGE_START_ENV]: {
            consumer: 'client',
            build: {
              emptyOutDir: true,
              copyPublicDir: false,
              rolldownOptions: {
                input: PAGE_START,
                output: { format: 'iife', entryFileNames: PAGE_START_OUTPUT },
              },
            },
          },
        },
      }
    },
    configResolved(config) {
      base = config.base
    },
    configEnvironment(name) {
      if (name === 'ssr') return { define: QUASAR_SERVER_FLAGS }
    },
    // The screen is rendered here, before the chunks' imports are written: the sheets the page
    // holds must leave them.
    generateBundle: {
      order: 'pre',
      async handler(_, bundle) {
        if (this.environment.name === PAGE_START_ENV) refuseFrameworkCode(bundle)
        if (this.environment.name !== 'client') return
        const entry = pathToFileURL(join(serverOutDir, SERVER_OUTPUT)).href
        const { render } = (await import(entry)) as ServerEntry
        const screen = await render('/')
        const startChunks = appStartChunks(bundle, root)
        const firstChunks = [...entryChunks(bundle), ...startChunks]
        const sheets = takeFirstScreenSheets(bundle, firstChunks, screen.html)
        firstScreen = { screen, startChunks, sheets }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) throw new Error('prerender: no bundle')
        if (!firstScreen) throw new Error('prerender: no screen rendered')
        const { screen, startChunks, sheets } = firstScreen
        const firstScript = readFileSync(
          join(serverOutDir, PAGE_START_ENV, PAGE_START_OUTPUT),
          'utf8',
        )
        const page = withPrerenderedScreen(
          sheets.files.reduce((out, file) => withoutStylesheetLink(out, base + file), html),
          screen,
          // Trimmed: the minifier ends it with a line break, which the page need not carry.
          inlineScript(firstScript.trim()),
        )
        // Only the rules a class of the page or of its scripts may need.
        const scripts = Object.values(ctx.bundle).map((file) =>
          file.type === 'chunk'
            ? file.code
            : file.fileName.endsWith('.js')
              ? String(file.source)
              : '',
        )
        const content = [withHead(page, []), ...scripts].join('\n')
        const styles = await withoutUnusedRules(
          sheets.css,
          content,
          KIT_STATES_NEVER_SET.flatMap((kit) => kit.states),
        )
        // The page holds the rules its first screen uses; the whole sheet, in its own order so
        // that the cascade stays as written, comes as a file the entry loads before the app
        // draws anything more.
        const { firstScreen: firstScreenRules, later } = await splitStyles(styles, page)
        laterStyles = { fileName: laterStylesFile(later), source: later }
        return withHead(page, [
          styleElement(firstScreenRules),
          laterStylesheet(base + laterStyles.fileName),
          // The app's code arrives while the screen is parsed and painted, and runs after.
          ...scriptPreloadLinks(startChunks.map((file) => base + file)),
        ])
      },
    },
  }
  // After the page's own step, which wrote the whole stylesheet's name into the page.
  const laterSheet: Plugin = {
    name: 'velisso-prerender-later-styles',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler() {
        if (this.environment.name !== 'client') return
        if (!laterStyles) throw new Error('prerender: the page was not written before its files')
        this.emitFile({ type: 'asset', ...laterStyles })
      },
    },
  }
  return [main, laterSheet]
}

/** Keeps plugins (the service worker's) out of the server entry's build. */
export function inClientOnly(plugins: PluginOption[]): Plugin[] {
  return plugins.flat().map((plugin) => ({
    ...(plugin as Plugin),
    applyToEnvironment: (environment) => environment.name === 'client',
  }))
}

/**
 * The same page from the dev server, rendered afresh for each request. The first script is a
 * module there, the dev server's only kind, so the map may show one frame without its outlines.
 */
export function prerenderHomeInDev(): Plugin {
  return {
    name: 'velisso-prerender-dev',
    // Not under the unit tests, which run their components in the page's mode.
    apply: (_, { command, mode }) => command === 'serve' && mode !== 'test',
    // The renderer takes Quasar's server build in place of the page's (QUASAR_DEV_SERVER_SWAP).
    resolveId: {
      order: 'pre',
      handler(source) {
        if (this.environment.name !== 'ssr' || source !== QUASAR_DEV_SERVER_SWAP.page) return
        return this.resolve(QUASAR_DEV_SERVER_SWAP.server)
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.server) return html
        const { render } = (await ctx.server.ssrLoadModule(`/${SERVER_ENTRY}`)) as ServerEntry
        const page = withPrerenderedScreen(
          html,
          await render('/'),
          `<script type="module" src="/${PAGE_START}"></script>`,
        )
        return withHead(page, [])
      },
    },
  }
}
