import { describe, expect, it } from 'vitest'
import { startPreview } from '../../scripts/serve.mjs'

type Server = Awaited<ReturnType<typeof startPreview>>

describe('the test server', () => {
  it('starts beside a running app of the same project, and says why a second app cannot', async () => {
    // The app as `npm start` serves it, lock and all, unless the developer's own is running.
    let userApp: Server | undefined
    try {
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
      await expect(startPreview()).rejects.toThrow(/another Vite preview process/)
    } finally {
      await userApp?.stop()
    }
  })
})
