// Whether dist/ was built from the sources as they are now, for the tests that read the build.
// Standard library only.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

/** What `vite build` reads, from the project's root; the ones that do not exist are skipped. */
const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'vite',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
]

/** A test file never reaches the build: editing one leaves the build current. */
const isTestFile = (path) => /\.test\.ts$/.test(path)

/** The most recently changed file under the inputs, or undefined if there is none. */
function newestInput(root) {
  let newest
  const visit = (path) => {
    let stats
    try {
      stats = statSync(path)
    } catch {
      return
    }
    if (stats.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name))
    } else if (!isTestFile(path) && (!newest || stats.mtimeMs > newest.mtimeMs)) {
      newest = { path, mtimeMs: stats.mtimeMs }
    }
  }
  for (const input of BUILD_INPUTS) visit(join(root, input))
  return newest
}

/**
 * Why the build in `root`/dist cannot be tested, in a plain sentence, or undefined when it is
 * there and newer than every input. The build writes the page once it has read every input.
 */
export function staleBuildReason(root) {
  let built
  try {
    built = statSync(join(root, 'dist', 'index.html')).mtimeMs
  } catch {
    return 'No build found in dist/: run `npm run build` first.'
  }
  const newest = newestInput(root)
  if (newest && newest.mtimeMs > built)
    return `The build in dist/ is older than ${relative(root, newest.path)}: run \`npm run build\` first.`
  return undefined
}
