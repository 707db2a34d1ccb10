// The two machines a cold load is measured on: today's desktop window, and a phone on a mobile
// network with Lighthouse's mobile settings (its screen, its round trip and bandwidths, its CPU
// slowdown), set through the DevTools protocol. Each profile has its own targets for how the
// app's load compares with the floor pages'.

import type { BrowserContextOptions, CDPSession } from 'playwright-core'

export interface Throttling {
  latencyMs: number
  downloadBitsPerSecond: number
  uploadBitsPerSecond: number
  cpuSlowdown: number
}

/**
 * The floor pages each load is measured against: (a) the map picture alone, as the app shows it
 * on that screen; (b) the app's own first screen as a static page, every path written out and
 * no script; (c) page (b) with its outlines coarser, down to the app's bytes before its paint.
 */
export const FLOORS = ['a', 'b', 'c'] as const
export type Floor = (typeof FLOORS)[number]

/** What a profile holds the app's cold load to. */
export interface ColdTargets {
  /** The most the app's map painted and LCP may take, as a ratio to each floor's. */
  floorRatios: Partial<Record<Floor, number>>
  /** The most the responses ended before the first paint may weigh (gzip) and count. */
  beforePaint?: { gzip: number; requests: number }
  /** Every load paints its whole map in its first frame. */
  wholeFirstFrame?: boolean
  /** The longest task allowed in the two frames after the first paint. */
  longestTaskAfterPaintMs?: number
  /** The latest the first working search may come, from navigation. */
  searchMs?: number
}

export interface Profile {
  key: 'desktop' | 'phone'
  label: string
  description: string
  context: BrowserContextOptions & { viewport: { width: number; height: number } }
  throttling: Throttling | null
  touch: boolean
  targets: ColdTargets
}

export const PROFILES: readonly Profile[] = [
  {
    key: 'desktop',
    label: 'desktop',
    description: '1280 × 900 window, no throttling',
    context: { viewport: { width: 1280, height: 900 } },
    throttling: null,
    touch: false,
    targets: { floorRatios: { b: 1.25 }, longestTaskAfterPaintMs: 16 },
  },
  {
    key: 'phone',
    label: 'phone',
    description:
      '412 × 823 touch screen at 1.75×, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up,' +
      ' CPU 4× slower (network and CPU throttled through the DevTools protocol)',
    context: {
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    },
    throttling: {
      latencyMs: 150,
      downloadBitsPerSecond: 1.6e6,
      uploadBitsPerSecond: 750e3,
      cpuSlowdown: 4,
    },
    touch: true,
    targets: {
      floorRatios: { a: 1.0, c: 1.05 },
      beforePaint: { gzip: 40 * 1024, requests: 1 },
      wholeFirstFrame: true,
      searchMs: 900,
    },
  },
]

export const PROFILE_KEYS = PROFILES.map((p) => p.key)

/**
 * Puts the page of `cdp` under `throttling` (none when null), before it navigates: the
 * network's round trip and bandwidths (in bytes a second, as the protocol takes them) and the
 * CPU's slowdown.
 */
export async function throttle(cdp: CDPSession, throttling: Throttling | null): Promise<void> {
  if (throttling === null) return
  const { latencyMs, downloadBitsPerSecond, uploadBitsPerSecond, cpuSlowdown } = throttling
  await cdp.send('Network.enable', {})
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: downloadBitsPerSecond / 8,
    uploadThroughput: uploadBitsPerSecond / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
}
