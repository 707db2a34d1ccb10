// `npm run build:aid`: writes the aid's postal codes, towns and the places the department table
// leaves out, from @etalab/decoupage-administratif (a devDependency, pinned).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildAid } from './aid/buildAid'

const { files, figures } = buildAid()
console.log(JSON.stringify(figures, null, 2))
for (const { path, text } of files) writeFileSync(join(process.cwd(), path), text)
