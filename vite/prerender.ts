import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { IndexHtmlTransformContext, Plugin, PluginOption, Rolldown } from 'vite'
import {
  PLACEHOLDERS,
  modulePreloadLinks,
  replaceOnce,
  styleElement,
  withoutStylesheetLink,
} from './pageEdits.ts'
import { withoutUnusedRules } from './unusedStyles.ts'
import {
  KIT_STATES_NEVER_SET,
  QUASAR_DEV_SERVER_SWAP,
  QUASAR_SERVER_FLAGS,
} from '../src/quasar/quasarInternals.ts'

/** The module that renders the home screen; it runs in the build, never in the page. */
const SERVER_ENTRY = 'src/prerender/entry-server.ts'
const SERVER_OUTPUT = 'entry-server.mjs'

/** The module the page's entry loads after the first paint, to start the app. */
const APP_START = 'src/start/startApp.ts'

/**
 * The page's first script, right after the prerendered screen: a plain script (not a module),
 * so that the page waits for it before it paints.
 */
const PAGE_START = 'src/start/pageStart.ts'
const PAGE_START_OUTPUT = 'page-start.js'

/** The build of the page's first script: the environment's name. */
const PAGE_START_ENV = 'pageStart'

/** The id of an empty mark that follows the prerendered screen. */
const SCREEN_END = 'prerendered-end'

/** What the server entry's render function gives (see src/prerender/entry-server.ts). */
interface Rendered {
  html: string
  bodyClasses: string
  bodyAttrs: string
  afterApp: string
}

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

/** The file the bundle holds the page's first script in. */
function pageStartFile(bundle: Bundle): string {
  const file = Object.values(bundle).find(
    (entry) => entry.type === 'asset' && entry.names.includes(PAGE_START_OUTPUT),
  )
  if (!file) throw new Error(`no ${PAGE_START_OUTPUT} in the bundle`)
  return file.fileName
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
 * renders and the first script among its files. The scratch folder lies under node_modules so
 * that the server entry finds Vue and the router there.
 */
export function prerenderHome(): Plugin {
  let serverOutDir = ''
  let root = ''
  let base = '/'
  let firstScreen:
    | { screen: Rendered; startChunks: string[]; sheets: { css: string; files: string[] } }
    | undefined
  return {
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
    // The first script goes among the app's files (and so into the service worker's list). The
    // screen is rendered here, before the chunks' imports are written: the sheets the page holds
    // must leave them.
    generateBundle: {
      order: 'pre',
      async handler(_, bundle) {
        if (this.environment.name !== 'client') return
        const source = readFileSync(join(serverOutDir, PAGE_START_ENV, PAGE_START_OUTPUT), 'utf8')
        this.emitFile({ type: 'asset', name: PAGE_START_OUTPUT, source })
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
        const firstScript = base + pageStartFile(ctx.bundle)
        const page = withPrerenderedScreen(
          sheets.files.reduce((out, file) => withoutStylesheetLink(out, base + file), html),
          screen,
          `<script src="${firstScript}"></script>`,
        )
        // Asked for with the head, not once the parser reaches it after the screen: the parser
        // waits for it there.
        const preload = `<link rel="preload" as="script" href="${firstScript}">`
        // Only the rules a class of the page or of its scripts may need: the page holds them all.
        const scripts = Object.values(ctx.bundle).map((file) =>
          file.type === 'chunk'
            ? file.code
            : file.fileName.endsWith('.js')
              ? String(file.source)
              : '',
        )
        const content = [withHead(page, [preload]), ...scripts].join('\n')
        return withHead(page, [
          preload,
          styleElement(
            await withoutUnusedRules(
              sheets.css,
              content,
              KIT_STATES_NEVER_SET.flatMap((kit) => kit.states),
            ),
          ),
          // The app's code arrives while the screen is parsed and painted, and runs after.
          ...modulePreloadLinks(startChunks.map((file) => base + file)),
        ])
      },
    },
  }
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
