/**
 * The countries and territories beside France, or beside its overseas departments, that people
 * take for French places: each as a line says it, its article included.
 */
export const ABROAD: readonly string[] = [
  'Monaco',
  "l'Andorre",
  'la Belgique',
  'le Luxembourg',
  "l'Allemagne",
  'la Suisse',
  "l'Italie",
  'Saint-Marin',
  "l'Espagne",
  'Gibraltar',
  'le Royaume-Uni',
  "l'Angleterre",
  'Jersey',
  'Guernesey',
  'les Pays-Bas',
  'Sint Maarten',
  'la Dominique',
  'Sainte-Lucie',
  'le Suriname',
  'le Brésil',
  'Madagascar',
  'les Comores',
  'Maurice',
]
