import { describe } from 'vitest'
import { enginePaths } from './enginePaths'
import { firefoxDriver } from './firefoxDriver'
import { journeysIn } from './journeys'

// A slower engine on a busy machine: its journeys get twice the browser tests' time.
describe('in Firefox ESR', { timeout: 60_000 }, () =>
  journeysIn(() => firefoxDriver(enginePaths().FIREFOX_PATH)),
)
