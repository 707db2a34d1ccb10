// `npm run build:chefs-lieux`: writes the chefs-lieux' official names (scripts/data/).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { CHEF_LIEU_NAMES_PATH, buildChefLieuNames } from './data/buildChefLieuNames'

writeFileSync(join(process.cwd(), CHEF_LIEU_NAMES_PATH), buildChefLieuNames())
