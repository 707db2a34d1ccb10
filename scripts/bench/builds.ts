// eslint-disable-next-line @typescript-eslint/ban-ts-comment -- typed in the commits that follow the move
// @ts-nocheck
// The builds a bench run compares: the working tree, and optionally a git ref checked out in a
// temporary git worktree, removed again when the run ends.
import { execFileSync, spawn } from 'node:child_process'
import {
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureDeps } from '../ensure-deps.mjs'

export const OUT_DIR = 'dist-bench'

const git = (root, args) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] })

/** The working tree as it is, uncommitted changes included. */
export function workingTree(root) {
  ensureDeps(root)
  let label = 'working tree'
  try {
    const head = git(root, ['rev-parse', '--short', 'HEAD']).trim()
    const dirty = git(root, ['status', '--porcelain']).trim() !== ''
    label = `working tree (${head}${dirty ? ' + changes' : ''})`
  } catch {
    // not a git checkout: the plain label will do
  }
  return {
    label,
    root,
    cleanup: () => rmSync(join(root, OUT_DIR), { recursive: true, force: true }),
  }
}

const lockfile = (dir) => {
  const path = join(dir, 'package-lock.json')
  return existsSync(path) ? readFileSync(path) : undefined
}

/**
 * `ref` checked out in a temporary worktree. Its packages are the working tree's own (a
 * symlink) when both lockfiles agree, else a fresh `npm ci`. `cleanup` removes the worktree
 * and may be called more than once.
 */
export function baselineTree(root, ref) {
  let hash
  try {
    hash = git(root, ['rev-parse', '--verify', '--quiet', '--short', `${ref}^{commit}`]).trim()
  } catch {
    throw new Error(`No commit named "${ref}" here to take as the baseline.`)
  }
  const dir = mkdtempSync(join(tmpdir(), 'velisso-bench-'))
  let removed = false
  const cleanup = () => {
    if (removed) return
    removed = true
    // The link to the shared packages goes first, so that no removal can reach into them.
    const modules = join(dir, 'node_modules')
    if (lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(modules)
    try {
      git(root, ['worktree', 'remove', '--force', dir])
    } catch {
      rmSync(dir, { recursive: true, force: true })
      git(root, ['worktree', 'prune'])
    }
  }
  try {
    git(root, ['worktree', 'add', '--detach', '--quiet', dir, hash])
    const theirs = lockfile(dir)
    if (theirs !== undefined && lockfile(root)?.equals(theirs) === true) {
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir')
    } else {
      console.log(`The baseline's lockfile differs: installing its packages.`)
      ensureDeps(dir)
    }
    return { label: ref === hash ? hash : `${ref} (${hash})`, root: dir, cleanup }
  } catch (error) {
    cleanup()
    throw error
  }
}

/** Builds each tree into its `OUT_DIR`, all at once. Warnings are `npm run build`'s business. */
export function buildAll(trees) {
  return Promise.all(
    trees.map(
      (tree) =>
        new Promise((resolve, reject) => {
          const vite = join(tree.root, 'node_modules', '.bin', 'vite')
          const args = ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error']
          const child = spawn(vite, args, { cwd: tree.root, stdio: 'inherit' })
          child.once('error', reject)
          child.once('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`the build of ${tree.label} failed`)),
          )
        }),
    ),
  )
}
