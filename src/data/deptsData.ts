/** One department: its number, name, chef-lieu and region, as the table holds them. */
export interface DeptRow {
  number: string
  name: string
  chefLieu: string
  region: string
}

/**
 * The 99 departments, mainland first (01–95 without 20), then overseas.
 * Row texts are written to the debug console as they stand, so their exact form matters:
 * "Basse-terre", "Fort-de-france" and the region "Ile-de-France" are spelt on purpose.
 */
export const deptsData: readonly string[] = [
  '01|Ain|Bourg-en-Bresse|Auvergne-Rhône-Alpes',
  '02|Aisne|Laon|Hauts-de-France',
  '03|Allier|Moulins|Auvergne-Rhône-Alpes',
  "04|Alpes-de-Haute-Provence|Digne-les-Bains|Provence-Alpes-Côte d'Azur",
  "05|Hautes-Alpes|Gap|Provence-Alpes-Côte d'Azur",
  "06|Alpes-Maritimes|Nice|Provence-Alpes-Côte d'Azur",
  '07|Ardèche|Privas|Auvergne-Rhône-Alpes',
  '08|Ardennes|Charleville-Mézières|Grand Est',
  '09|Ariège|Foix|Occitanie',
  '10|Aube|Troyes|Grand Est',
  '11|Aude|Carcassonne|Occitanie',
  '12|Aveyron|Rodez|Occitanie',
  "13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur",
  '14|Calvados|Caen|Normandie',
  '15|Cantal|Aurillac|Auvergne-Rhône-Alpes',
  '16|Charente|Angoulême|Nouvelle-Aquitaine',
  '17|Charente-Maritime|La-Rochelle|Nouvelle-Aquitaine',
  '18|Cher|Bourges|Centre-Val de Loire',
  '19|Corrèze|Tulle|Nouvelle-Aquitaine',
  "21|Côte-d'Or|Dijon|Bourgogne-Franche-Comté",
  "22|Côtes-d'Armor|Saint-Brieuc|Bretagne",
  '23|Creuse|Guéret|Nouvelle-Aquitaine',
  '24|Dordogne|Périgueux|Nouvelle-Aquitaine',
  '25|Doubs|Besançon|Bourgogne-Franche-Comté',
  '26|Drôme|Valence|Auvergne-Rhône-Alpes',
  '27|Eure|Évreux|Normandie',
  '28|Eure-et-Loir|Chartres|Centre-Val de Loire',
  '29|Finistère|Quimper|Bretagne',
  '30|Gard|Nîmes|Occitanie',
  '31|Haute-Garonne|Toulouse|Occitanie',
  '32|Gers|Auch|Occitanie',
  '33|Gironde|Bordeaux|Nouvelle-Aquitaine',
  '34|Hérault|Montpellier|Occitanie',
  '35|Ille-et-Vilaine|Rennes|Bretagne',
  '36|Indre|Châteauroux|Centre-Val de Loire',
  '37|Indre-et-Loire|Tours|Centre-Val de Loire',
  '38|Isère|Grenoble|Auvergne-Rhône-Alpes',
  '39|Jura|Lons-le-Saunier|Bourgogne-Franche-Comté',
  '40|Landes|Mont-de-Marsan|Nouvelle-Aquitaine',
  '41|Loir-et-Cher|Blois|Centre-Val de Loire',
  '42|Loire|Saint-Étienne|Auvergne-Rhône-Alpes',
  '43|Haute-Loire|Le-Puy-en-Velay|Auvergne-Rhône-Alpes',
  '44|Loire-Atlantique|Nantes|Pays de la Loire',
  '45|Loiret|Orléans|Centre-Val de Loire',
  '46|Lot|Cahors|Occitanie',
  '47|Lot-et-Garonne|Agen|Nouvelle-Aquitaine',
  '48|Lozère|Mende|Occitanie',
  '49|Maine-et-Loire|Angers|Pays de la Loire',
  '50|Manche|Saint-Lô|Normandie',
  '51|Marne|Châlons-en-Champagne|Grand Est',
  '52|Haute-Marne|Chaumont|Grand Est',
  '53|Mayenne|Laval|Pays de la Loire',
  '54|Meurthe-et-Moselle|Nancy|Grand Est',
  '55|Meuse|Bar-le-Duc|Grand Est',
  '56|Morbihan|Vannes|Bretagne',
  '57|Moselle|Metz|Grand Est',
  '58|Nièvre|Nevers|Bourgogne-Franche-Comté',
  '59|Nord|Lille|Hauts-de-France',
  '60|Oise|Beauvais|Hauts-de-France',
  '61|Orne|Alençon|Normandie',
  '62|Pas-de-Calais|Arras|Hauts-de-France',
  '63|Puy-de-Dôme|Clermont-Ferrand|Auvergne-Rhône-Alpes',
  '64|Pyrénées-Atlantiques|Pau|Nouvelle-Aquitaine',
  '65|Hautes-Pyrénées|Tarbes|Occitanie',
  '66|Pyrénées-Orientales|Perpignan|Occitanie',
  '67|Bas-Rhin|Strasbourg|Grand Est',
  '68|Haut-Rhin|Colmar|Grand Est',
  '69|Rhône|Lyon|Auvergne-Rhône-Alpes',
  '70|Haute-Saône|Vesoul|Bourgogne-Franche-Comté',
  '71|Saône-et-Loire|Mâcon|Bourgogne-Franche-Comté',
  '72|Sarthe|Le-Mans|Pays de la Loire',
  '73|Savoie|Chambéry|Auvergne-Rhône-Alpes',
  '74|Haute-Savoie|Annecy|Auvergne-Rhône-Alpes',
  '75|Paris|Paris|Ile-de-France',
  '76|Seine-Maritime|Rouen|Normandie',
  '77|Seine-et-Marne|Melun|Ile-de-France',
  '78|Yvelines|Versailles|Ile-de-France',
  '79|Deux-Sèvres|Niort|Nouvelle-Aquitaine',
  '80|Somme|Amiens|Hauts-de-France',
  '81|Tarn|Albi|Occitanie',
  '82|Tarn-et-Garonne|Montauban|Occitanie',
  "83|Var|Toulon|Provence-Alpes-Côte d'Azur",
  "84|Vaucluse|Avignon|Provence-Alpes-Côte d'Azur",
  '85|Vendée|La-Roche-sur-Yon|Pays de la Loire',
  '86|Vienne|Poitiers|Nouvelle-Aquitaine',
  '87|Haute-Vienne|Limoges|Nouvelle-Aquitaine',
  '88|Vosges|Épinal|Grand Est',
  '89|Yonne|Auxerre|Bourgogne-Franche-Comté',
  '90|Territoire de Belfort|Belfort|Bourgogne-Franche-Comté',
  '91|Essonne|Évry|Ile-de-France',
  '92|Hauts-de-Seine|Nanterre|Ile-de-France',
  '93|Seine-Saint-Denis|Bobigny|Ile-de-France',
  '94|Val-de-Marne|Créteil|Ile-de-France',
  "95|Val-d'Oise|Pontoise|Ile-de-France",
  '971|Guadeloupe|Basse-terre|Archipel des Caraïbes',
  '972|Martinique|Fort-de-france|Île des Caraïbes',
  "973|Guyane|Cayenne|Côte nord-est de l'Amérique du Sud",
  "974|La Réunion|Saint-Denis|Île de l'Océan Indien",
  "976|Mayotte|Mamoudzou|Archipel de l'océan Indien",
]

/** Splits a row text at its three "|" separators, taking the fields as they stand. */
export function toDeptRow(rowText: string): DeptRow {
  const [number = '', name = '', chefLieu = '', region = ''] = rowText.split('|')
  return { number, name, chefLieu, region }
}

/** How a department is named with its number, as in "Bouches-du-Rhône (13)". */
export function nameAndNumber(row: DeptRow): string {
  return `${row.name} (${row.number})`
}

/** The table as rows, in table order. */
export const deptRows: readonly DeptRow[] = deptsData.map(toDeptRow)

/** The row whose number equals the text exactly ("1" finds nothing, "01" finds Ain). */
export function findDeptByNumber(number: string): DeptRow | undefined {
  let found: DeptRow | undefined
  for (const row of deptRows) {
    if (row.number === number) found = row
  }
  return found
}

/** The name an outline is announced by, from the table: "Bouches-du-Rhône (13)". */
export function outlineLabel(num: string): string {
  const row = findDeptByNumber(num)
  return row === undefined ? num : nameAndNumber(row)
}

/** Numbers of the other rows of the same region, in table order. */
export function otherDeptsInRegion(row: DeptRow): string[] {
  return deptRows
    .filter((r) => r.region === row.region && r.number !== row.number)
    .map((r) => r.number)
}

/** Corsica's number before its two departments, 2A and 2B: not a row, and not drawn. */
export const CORSICA_NUMBER = '20'
const LAST_MAINLAND = 95

/**
 * Whether the department is drawn on the map. Only the leading digits count, read as an
 * integer; a text without leading digits (the empty text too) counts as on the map.
 */
export function numberIsOnMap(number: string): boolean {
  const digits = /^[0-9]+/.exec(number)
  if (!digits) return true
  const value = Number.parseInt(digits[0], 10)
  return !(value > LAST_MAINLAND || value === Number(CORSICA_NUMBER))
}

/** The departments the map draws, in table order: the 94 mainland ones. */
export const drawnRows: readonly DeptRow[] = deptRows.filter((row) => numberIsOnMap(row.number))

/** The numbers of the departments the map draws, in table order. */
export const drawnNumbers: readonly string[] = drawnRows.map((row) => row.number)
