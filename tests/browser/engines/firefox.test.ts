import { firefoxDriver } from './firefoxDriver'
import { journeysIn } from './journeys'
import { enginePaths } from './enginePaths'

journeysIn(() => firefoxDriver(enginePaths().FIREFOX_PATH))
