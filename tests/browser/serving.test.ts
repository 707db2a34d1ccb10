/*
 * Runs the built app's servers for real and checks how several of them share one project lock and
 * one port. The first suite calls `startPreview` in the test process; the second spawns the start
 * script through `npmStart`, waits for the address in its output, and ends it with `stopRun` in a
 * `finally`. The port is chosen by the test and passed in, so a second run can be aimed at the
 * port of the first. A run must have exited before the next one can serve at the same address.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { freePort, startPreview } from '../../scripts/serve.mjs'
import { mapDrawn } from './harness'
import { outlinesWith, search } from './mapPage'

type Server = Awaited<ReturnType<typeof startPreview>>

describe('the test server', () => {
  it('starts beside a running app of the same project, and says why a second app cannot', async () => {
    // The app as `npm start` serves it, lock and all, unless the developer's own is running.
    let userApp: Server | undefined
    try {
      // Either this call takes the lock, or it fails because a preview outside the test holds it.
      // In both cases the lock is held when the next steps run, which is all they need.
      userApp = await startPreview()
    } catch (error) {
      expect(String(error)).toMatch(/another Vite preview process/)
    }
    try {
      const testServer = await startPreview({ bypassLock: true })
      try {
        expect((await fetch(testServer.url)).ok).toBe(true)
      } finally {
        await testServer.stop()
      }
      // Asked after the test server has stopped, so the refusal comes from the app that holds the
      // lock and not from the server that bypassed it.
      await expect(startPreview()).rejects.toThrow(/another Vite preview process/)
    } finally {
      // Undefined when the lock was someone else's: that server was not started here and is left
      // running.
      await userApp?.stop()
    }
  })
})

interface StartRun {
  child: ChildProcess
  /** Every line the run wrote, standard output and error apart. */
  out: string[]
  err: string[]
  /** The address it serves at, once it says so; undefined when it ended first. */
  url: Promise<string | undefined>
  /**
   * The exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>
}

/**
 * `npm start -- --no-window --port <port> --bypass-lock`, on the build the tests read (it is
 * current): free of the lock, so that it runs beside the developer's own `npm start`.
 */
function npmStart(port: number): StartRun {
  const child = spawn(
    process.execPath,
    ['scripts/start.mjs', '--no-window', '--port', String(port), '--bypass-lock'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  )
  const out: string[] = []
  const err: string[] = []
  // Listened for from the start, so that an exit that happens before anyone awaits it is not lost.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  const url = new Promise<string | undefined>((resolve) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // One chunk may carry several lines, and the split leaves an empty string after the last
      // newline: "a\nb\n" becomes "a" and "b" once filtered.
      out.push(...chunk.toString().split('\n').filter(Boolean))
      const served = out.map((line) => /^Velisso is served at (\S+)/.exec(line)).find(Boolean)
      if (served) resolve(served[1])
    })
    // Without this, a run that ends before serving would leave `url` pending until the test times
    // out. After an address has been found it changes nothing, as a promise settles once.
    void exited.then(() => resolve(undefined))
  })
  // Kept as raw chunks, not split into lines: the tests only check that there are none.
  child.stderr!.on('data', (chunk: Buffer) => err.push(chunk.toString()))
  return { child, out, err, url, exited }
}

async function stopRun(run: StartRun): Promise<void> {
  // A run that has already ended by itself gets no signal. Waiting for the exit afterwards is what
  // frees the port for a next run on the same number.
  if (run.child.exitCode === null) run.child.kill('SIGTERM')
  await run.exited
}

describe('npm start', () => {
  it('serves at the same address from run to run, so the window keeps its options', async () => {
    // The browser keeps stored options per origin, and the port is part of the origin. Both runs
    // therefore get the same port and the same profile; a change in either would show the defaults
    // again.
    const port = await freePort()
    const profile = await mkdtemp(join(tmpdir(), 'velisso-window-'))
    const problems: string[] = []
    // The app window: one profile across the runs, as `npm start` gives it.
    const openWindow = async (url: string) => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: inject('chromiumPath'),
        viewport: { width: 1280, height: 900 },
      })
      const page = context.pages()[0] ?? (await context.newPage())
      page.on('pageerror', (error) => problems.push(error.message))
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text())
      })
      await page.goto(url)
      await mapDrawn(page)
      return { context, page }
    }
    const regions = 'Afficher les Régions sur la carte'
    try {
      const first = npmStart(port)
      const firstUrl = await first.url
      expect(firstUrl).toBe(`http://127.0.0.1:${port}/`)
      try {
        const { context, page } = await openWindow(firstUrl!)
        const box = page.getByRole('checkbox', { name: regions })
        await box.click()
        await expect(box.getAttribute('aria-checked')).resolves.toBe('false')
        // Closed before the second run opens the same profile, since Chromium lets one process at
        // a time use a profile directory.
        await context.close()
      } finally {
        await stopRun(first)
      }

      const second = npmStart(port)
      try {
        expect(await second.url).toBe(firstUrl)
        const { context, page } = await openWindow(firstUrl!)
        await expect(
          page.getByRole('checkbox', { name: regions }).getAttribute('aria-checked'),
        ).resolves.toBe('false')
        // The box alone could be right while the map is not: with the option off, showing 13 must
        // tint no department of its region.
        await search(page, '13')
        expect(await outlinesWith(page, 'isInRegion')).toEqual([])
        await context.close()
      } finally {
        await stopRun(second)
      }
      expect([...first.err, ...second.err]).toEqual([])
      expect(problems).toEqual([])
    } finally {
      await rm(profile, { recursive: true, force: true })
    }
  })

  it('beside a running one, says in one line that the app is served, and where', async () => {
    const port = await freePort()
    const first = npmStart(port)
    try {
      const url = await first.url
      const second = npmStart(port)
      // The second run is expected to end by itself, with 0, so it needs no `stopRun`; its output
      // is read once it has exited.
      expect(await second.exited).toBe(0)
      expect(second.out).toEqual([`Velisso is already served at ${url} by another npm start.`])
      expect(second.err).toEqual([])
    } finally {
      await stopRun(first)
    }
  })

  it('on a port another program holds, says so and serves on a free one', async () => {
    const port = await freePort()
    const holder = createServer()
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve))
    const run = npmStart(port)
    try {
      const url = await run.url
      expect(run.out[0]).toMatch(new RegExp(`^Port ${port} is taken by another program`))
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
      expect(url).not.toBe(`http://127.0.0.1:${port}/`)
      expect((await fetch(url!)).ok).toBe(true)
    } finally {
      await stopRun(run)
      holder.close()
    }
  })
})
