/** A region as it was before the 2016 reform, with its departments. */
export interface FormerRegion {
  /**
   * Shown in the note as written here, but matched through aidKey, so accents and hyphens matter
   * only for display. A name whose key equals that of one of today's regions, such as Bretagne,
   * gets no entry of its own from this list.
   */
  name: string
  /**
   * Text, not numbers, for the sake of "01" and "2A", and compared exactly with the table's
   * numbers. The buttons follow this order. Alsace's 67 and 68 both lie in Grand Est, which has
   * more departments, so its note reads "dans Grand Est depuis 2016"; a number found in no region
   * of today would leave the note empty.
   */
  numbers: readonly string[]
}

/** The 22 mainland regions of 1982 to 2015, still on older licence plates. */
export const FORMER_REGIONS: readonly FormerRegion[] = [
  { name: 'Alsace', numbers: ['67', '68'] },
  { name: 'Aquitaine', numbers: ['24', '33', '40', '47', '64'] },
  { name: 'Auvergne', numbers: ['03', '15', '43', '63'] },
  { name: 'Basse-Normandie', numbers: ['14', '50', '61'] },
  { name: 'Bourgogne', numbers: ['21', '58', '71', '89'] },
  { name: 'Bretagne', numbers: ['22', '29', '35', '56'] },
  { name: 'Centre', numbers: ['18', '28', '36', '37', '41', '45'] },
  { name: 'Champagne-Ardenne', numbers: ['08', '10', '51', '52'] },
  { name: 'Corse', numbers: ['2A', '2B'] },
  { name: 'Franche-Comté', numbers: ['25', '39', '70', '90'] },
  { name: 'Haute-Normandie', numbers: ['27', '76'] },
  { name: 'Île-de-France', numbers: ['75', '77', '78', '91', '92', '93', '94', '95'] },
  { name: 'Languedoc-Roussillon', numbers: ['11', '30', '34', '48', '66'] },
  { name: 'Limousin', numbers: ['19', '23', '87'] },
  { name: 'Lorraine', numbers: ['54', '55', '57', '88'] },
  { name: 'Midi-Pyrénées', numbers: ['09', '12', '31', '32', '46', '65', '81', '82'] },
  { name: 'Nord-Pas-de-Calais', numbers: ['59', '62'] },
  { name: 'Pays de la Loire', numbers: ['44', '49', '53', '72', '85'] },
  { name: 'Picardie', numbers: ['02', '60', '80'] },
  { name: 'Poitou-Charentes', numbers: ['16', '17', '79', '86'] },
  { name: "Provence-Alpes-Côte d'Azur", numbers: ['04', '05', '06', '13', '83', '84'] },
  { name: 'Rhône-Alpes', numbers: ['01', '07', '26', '38', '42', '69', '73', '74'] },
]

/** Other names people give today's regions. */
export const REGION_ALIASES: Readonly<Record<string, string>> = {
  PACA: "Provence-Alpes-Côte d'Azur",
}
