// The two machines a cold load is measured on: today's desktop window, and a phone on a mobile
// network with Lighthouse's mobile settings (its screen, its round trip and bandwidths, its CPU
// slowdown), set through the DevTools protocol. Each profile has its own targets for how the
// app's load compares with the floor page's.

import type { BrowserContextOptions, CDPSession } from 'playwright-core'

export interface Throttling {
  latencyMs: number
  downloadBitsPerSecond: number
  uploadBitsPerSecond: number
  cpuSlowdown: number
}

export interface Profile {
  key: 'desktop' | 'phone'
  label: string
  description: string
  context: BrowserContextOptions & { viewport: { width: number; height: number } }
  throttling: Throttling | null
  touch: boolean
  targets: { paintRatio: number; lcpRatio: number }
}

export const PROFILES: readonly Profile[] = [
  {
    key: 'desktop',
    label: 'desktop',
    description: '1280 × 900 window, no throttling',
    context: { viewport: { width: 1280, height: 900 } },
    throttling: null,
    touch: false,
    targets: { paintRatio: 1.3, lcpRatio: 1.3 },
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
    targets: { paintRatio: 1.0, lcpRatio: 1.0 },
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
