/** A department's name of old, and the departments that hold its land today. */
export interface FormerName {
  name: string
  numbers: readonly string[]
}

/** Renamed departments, and the two of the Paris area split in 1968. */
export const FORMER_NAMES: readonly FormerName[] = [
  { name: 'Basses-Alpes', numbers: ['04'] },
  { name: 'Charente-Inférieure', numbers: ['17'] },
  { name: 'Côtes-du-Nord', numbers: ['22'] },
  { name: 'Loire-Inférieure', numbers: ['44'] },
  { name: 'Basses-Pyrénées', numbers: ['64'] },
  { name: 'Seine', numbers: ['75', '92', '93', '94'] },
  { name: 'Seine-Inférieure', numbers: ['76'] },
  { name: 'Seine-et-Oise', numbers: ['78', '91', '92', '93', '94', '95'] },
]
