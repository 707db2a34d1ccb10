/*
 * Runs the shared journeys in Chromium, launched from the injected path.
 */
import { describe, inject } from 'vitest'
import { chromiumDriver } from './chromiumDriver'
import { journeysIn } from './journeys'

describe('in Chromium', () => journeysIn(() => chromiumDriver(inject('chromiumPath'))))
