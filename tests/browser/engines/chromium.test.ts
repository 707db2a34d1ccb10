import { inject } from 'vitest'
import { chromiumDriver } from './chromiumDriver'
import { journeysIn } from './journeys'

journeysIn(() => chromiumDriver(inject('chromiumPath')))
