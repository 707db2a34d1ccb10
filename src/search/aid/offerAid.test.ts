/*
 * Runs the aid end to end on real tables: queries go through offerAid, and the resulting notes,
 * offers and last line are compared with the French text a person reads. The two indexes are built
 * once when the module loads and shared by the tests, which only read them. Most cases flatten an
 * Aid into plain strings with one helper, so a single expected list pins wording, order and length
 * together. Later groups test two lower layers directly, the splitting of a text into words and
 * the bounded edit distance. Expected values name actual departments, communes and postal codes,
 * so a change to the data tables can fail a case as surely as a change to the matching.
 */
import { describe, expect, it } from 'vitest'
import { answerQuery } from '../answerQuery'
import { toFilterKey } from '../suggestions'
import { aidWords } from './aidKey'
import * as communes from './communeTable'
import { editDistance } from './editDistance'
import * as former from './formerTable'
import { MOST_OFFERS, mayNameTown, nothingFound, offerAid, placeIndex, townIndex } from './offerAid'
import { TOWNS } from './townTable'

/**
 * TOWNS is one text, with ";" between towns and "|" between a town's name and its department
 * number.
 */
const towns = townIndex(TOWNS)
/**
 * The place index needs TOWNS as well: a former commune points to today's by a number that counts
 * the towns first, then the communes. With a different town list those numbers would land on the
 * wrong names.
 */
const places = placeIndex({ towns: TOWNS, communes, former })
/** What a person sees: the lines, each button's "Name (NN)" and reason, the last line. */
const seen = (query: string) => {
  // The order built here is the contract of the expected lists: notes first, offers next, the
  // count of further communes last. An absent last line adds no element, so an unexpected one
  // makes the list too long and fails the case.
  const aid = offerAid(query, towns, places)
  return [
    ...aid.notes,
    ...aid.offers.map((o) => (o.reason ? `${o.label} · ${o.reason}` : o.label)),
    ...(aid.more === undefined ? [] : [aid.more]),
  ]
}
/**
 * The expected line comes from the function under test, so these rows check that the query ends in
 * the fallback, not how the line reads. The row for "<b>Paris 99</b>" further down spells the
 * wording out.
 */
const nothing = (query: string) => [nothingFound(query)]
const BOTH_CORSICAN =
  'Corse-du-Sud (2A, chef-lieu Ajaccio) et Haute-Corse (2B, chef-lieu Bastia) ne sont pas sur cette carte.'

// The typo rows follow the allowance of one edit per four letters, counted on both words.
// "marseile" has 8 letters and may differ by 2; "marseille" is 1 away. "Lyom" has 4 and may differ
// by 1, which reaches "lyon". "Ain2" also has 4, but "ain" has 3 and allows none, so nothing is
// offered. Blank queries give an empty list, while "—" is text without any word and so gets the
// line saying nothing was found.
describe('the aid under a dead end', () => {
  it.each([
    // loose spellings of names and chefs-lieux
    ['evreux', ['Eure (27) · Évreux']],
    ['ardeche', ['Ardèche (07)']],
    ['Nimes', ['Gard (30) · Nîmes']],
    ['Orleans', ['Loiret (45) · Orléans']],
    ['Saint Etienne', ['Loire (42) · Saint-Étienne']],
    ['st etienne', ['Loire (42) · Saint-Étienne']],
    ['seine st denis', ['Seine-Saint-Denis (93)']],
    ['Val-d\u2019Oise', ["Val-d'Oise (95)"]],
    ['cote d or', ["Côte-d'Or (21)"]],
    // the department first, then the commune of the same name
    ['la reunion', ['La Réunion (974)', 'Lot-et-Garonne (47) · La Réunion']],
    ['Reunion', ['La Réunion (974)', 'Lot-et-Garonne (47) · La Réunion']],
    [
      'Rochelle',
      ['Charente-Maritime (17) · La Rochelle', 'Haute-Saône (70) · La Rochelle'].concat(
        'Manche (50) · La Rochelle-Normande, ancienne commune, dans Sartilly-Baie-Bocage',
      ),
    ],
    // small typos, none below four letters
    ['marseile', ['Bouches-du-Rhône (13) · Marseille']],
    ['pyrenees atlantique', ['Pyrénées-Atlantiques (64)']],
    ['zzzz', nothing('zzzz')],
    ['Lyom', ['Rhône (69) · Lyon']],
    ['Ain2', nothing('Ain2')],
    // Corsica, as a line of text
    ...['2A', '2b', 'Corse', 'Corse-du-Sud', 'haute corse', 'Ajaccio', 'Bastia', '20'].map(
      (query) => [query, [BOTH_CORSICAN]] as [string, string[]],
    ),
    // former names
    ['Basses-Pyrénées', ['Pyrénées-Atlantiques (64) · ancien nom']],
    ['cotes du nord', ["Côtes-d'Armor (22) · ancien nom"]],
    [
      'Seine-et-Oise',
      ['Yvelines (78)', 'Essonne (91)', 'Hauts-de-Seine (92)', 'Seine-Saint-Denis (93)']
        .concat(['Val-de-Marne (94)', "Val-d'Oise (95)"])
        .map((label) => `${label} · ancien département`),
    ],
    // regions, today's and former
    [
      'Bretagne',
      ['Bretagne\u00a0: région de 4 départements.', "Côtes-d'Armor (22)", 'Finistère (29)'].concat([
        'Ille-et-Vilaine (35)',
        'Morbihan (56)',
        // then the communes of the name
        'Territoire de Belfort (90) · Bretagne',
        'Indre (36) · Bretagne',
      ]),
    ],
    [
      'Aquitaine',
      [
        'Aquitaine\u00a0: ancienne région, dans Nouvelle-Aquitaine depuis 2016.',
        'Dordogne (24)',
      ].concat(['Gironde (33)', 'Landes (40)', 'Lot-et-Garonne (47)', 'Pyrénées-Atlantiques (64)']),
    ],
    [
      'Alsace',
      [
        'Alsace\u00a0: ancienne région, dans Grand Est depuis 2016.',
        'Bas-Rhin (67)',
        'Haut-Rhin (68)',
      ],
    ],
    // postal codes
    ['64000', ['Pyrénées-Atlantiques (64) · code postal 64000']],
    ['13001', ['Bouches-du-Rhône (13) · code postal 13001']],
    ['13780', ['Bouches-du-Rhône (13) · code postal 13780', 'Var (83) · code postal 13780']],
    ['94390', ['Essonne (91) · code postal 94390']],
    [
      '20000',
      ["Code postal 20000\u00a0: Corse-du-Sud (2A, chef-lieu Ajaccio) n'est pas sur cette carte."],
    ],
    [
      '20270',
      ["Code postal 20270\u00a0: Haute-Corse (2B, chef-lieu Bastia) n'est pas sur cette carte."],
    ],
    ['97200', ['Martinique (972) · code postal 97200']],
    ['97133', ["Code postal 97133\u00a0: Saint-Barthélemy n'est pas un département."]],
    ['64 000', ['Pyrénées-Atlantiques (64) · code postal 64000']],
    ['99999', nothing('99999')],
    ['100', nothing('100')],
    // towns
    ['Brest', ['Finistère (29) · Brest']],
    ['Le Havre', ['Seine-Maritime (76) · Le Havre']],
    // a whole name first, however small, then the towns it begins
    [
      'Clermont',
      ['Oise (60) · Clermont', 'Landes (40) · Clermont', 'Haute-Savoie (74) · Clermont'].concat([
        'Ariège (09) · Clermont',
        'Puy-de-Dôme (63) · Clermont-Ferrand',
        "Hérault (34) · Clermont-l'Hérault",
      ]),
    ],
    [
      'Aix',
      ['Corrèze (19) · Aix', 'Bouches-du-Rhône (13) · Aix-en-Provence'].concat([
        'Savoie (73) · Aix-les-Bains',
        'Pas-de-Calais (62) · Aix-en-Ergny',
        'Nord (59) · Aix-en-Pévèle',
        'Puy-de-Dôme (63) · Aix-la-Fayette',
      ]),
    ],
    [
      'Mont',
      ['Pyrénées-Atlantiques (64) · Mont', 'Saône-et-Loire (71) · Mont'].concat([
        'Hautes-Pyrénées (65) · Mont',
        'Vosges (88) · Le Mont',
        'Landes (40) · Mont-de-Marsan',
        'Seine-Maritime (76) · Mont-Saint-Aignan',
      ]),
    ],
    [
      'Porto-Vecchio',
      ["Porto-Vecchio\u00a0: Corse-du-Sud (2A, chef-lieu Ajaccio) n'est pas sur cette carte."],
    ],
    // nothing
    ['', []],
    ['—', nothing('—')],
    ['  ', []],
  ])('offers for %j: %j', (query, expected) => {
    // The whole list is compared, so one offer too many or two offers swapped fails just as a
    // missing one does.
    expect(seen(query)).toEqual(expected)
  })

  // Whole names of towns and communes share rank 1, so their order rests on the ties in byRank:
  // written name before alias, then kind, then position in the table. No population is compared
  // anywhere in the sort; the order expected here has to come from the tables.
  it.each([
    ['Vernouillet', ['28', '78']],
    ['Saint-Louis', ['974', '68']],
    ['Merville', ['59', '31']],
  ])('offers each department of the towns named %j, the most populous first', (name, numbers) => {
    // Only the first two are pinned because longer names that begin with the same words have rank
    // 3, which is still within two of the best rank, and may follow.
    expect(
      offerAid(name, towns, places)
        .offers.map((o) => o.number)
        .slice(0, 2),
    ).toEqual(numbers)
  })

  // A place outside the department table is kept only when its rank equals the best one found.
  // Here the whole name matches, so the collectivity stays and becomes a note.
  it('names an overseas collectivity beside the departments of towns of the same name', () => {
    const aid = offerAid('Saint-Pierre', towns, places)
    expect(aid.notes).toEqual([
      "Saint-Pierre\u00a0: Saint-Pierre-et-Miquelon n'est pas un département.",
    ])
    // The note takes up no slot: collect counts offers alone against the limit, so six departments
    // still fit beneath it.
    expect(aid.offers[0]?.number).toBe('974')
    expect(aid.offers.length).toBe(MOST_OFFERS)
  })

  // A region's entry carries a note, which makes namedAid collect with no limit, hence 13 for
  // Occitanie. "Seine" takes the ordinary path: the former department gives 75, 92, 93 and 94,
  // then further hits fill the two slots left. A number already offered is skipped without using a
  // slot.
  it('lists all of a region, however large, and at most six departments otherwise', () => {
    expect(offerAid('Occitanie').offers).toHaveLength(13)
    expect(offerAid('Seine', towns).offers.map((o) => o.number)).toEqual([
      '75',
      '92',
      '93',
      '94',
      '76',
      '77',
    ])
  })

  // Each table widens what can be found: Brest needs the towns, and Megève is still unknown with
  // the towns alone because it is held among the communes. In the last check "2A" gives true since
  // only a key made wholly of digits, or an empty one, is ruled out.
  it('offers towns and communes only when given their tables', () => {
    expect(seen('Brest')).toHaveLength(1)
    expect(offerAid('Brest')).toEqual({ notes: [nothingFound('Brest')], offers: [] })
    expect(offerAid('Megève', towns).notes).toEqual([nothingFound('Megève')])
    expect(['Brest', '64000', '20', ' ', '2A'].map(mayNameTown)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ])
  })

  // An offer's name is the department's name from the table, not the town or code that led to it,
  // so putting that name back through the search must give the same number. The queries take
  // different routes: region, former department, shared name, postal code, arrondissement, address
  // with a dropped zero, former commune.
  it('offers only names the search finds, each to its own department', () => {
    const queries = ['Bretagne', 'Occitanie', 'Seine-et-Oise', 'Clermont', '13780', 'Brest']
    const offers = [...queries, 'Saint-Mard', 'Paris 15e', '6000 Nice', 'Conques'].flatMap(
      (query) => offerAid(query, towns, places).offers,
    )
    // A name the search can't place becomes undefined here and fails the comparison below, instead
    // of throwing before the other offers are compared.
    const found = offers.map((offer) => answerQuery(offer.name).row?.number)
    expect(found).toEqual(offers.map((offer) => offer.number))
  })

  it('finds every town of the table under its own department, or names where it lies', () => {
    const missed = TOWNS.split(';').filter((item) => {
      const [name = '', dept = ''] = item.split('|')
      const aid = offerAid(name, towns, places)
      return !aid.offers.some((o) => o.number === dept) && !aid.notes.some((n) => n.includes(name))
    })
    // Comparing the items themselves with an empty list makes a failure print the towns concerned,
    // where a count would not.
    expect(missed).toEqual([])
  })
})

// Address rows show how code and town combine. "31000 Toulouse" matches a town in a department of
// that code, so the reason joins both. "75015 Paris" is matched first by the department's own
// name, which carries no place, so the code alone is the reason. "31000 Toulouze" gets no typo
// search beside a code, which leaves the code's department.
describe('the aid with every commune', () => {
  it.each([
    // villages people look up, from the list: each its own department, whatever bigger town
    // begins with the same words
    ['Saint-Fargeau', 'Yonne (89) · Saint-Fargeau'],
    ['Gordes', 'Vaucluse (84) · Gordes'],
    ['Bussy', 'Cher (18) · Bussy'],
    ['Cocumont', 'Lot-et-Garonne (47) · Cocumont'],
    ['Megève', 'Haute-Savoie (74) · Megève'],
    ['etretat', 'Seine-Maritime (76) · Étretat'],
    ['Giverny', 'Eure (27) · Giverny'],
    ['Rocamadour', 'Lot (46) · Rocamadour'],
    ['st tropez', 'Var (83) · Saint-Tropez'],
    ['Deauville', 'Calvados (14) · Deauville'],
    ['Carnac', 'Morbihan (56) · Carnac'],
    ['eze', 'Alpes-Maritimes (06) · Èze'],
    ['Collioure', 'Pyrénées-Orientales (66) · Collioure'],
    ['Riquewihr', 'Haut-Rhin (68) · Riquewihr'],
    ['vezelay', 'Yonne (89) · Vézelay'],
    ['Courchevel', 'Savoie (73) · Courchevel'],
    ['Oradour-sur-Glane', 'Haute-Vienne (87) · Oradour-sur-Glane'],
    ['chapelle de guinchay', 'Saône-et-Loire (71) · La Chapelle-de-Guinchay'],
    // former communes, in today's
    ['Conques', 'Aveyron (12) · Conques, ancienne commune, dans Conques-en-Rouergue'],
    ['Colombey-les-Deux-Églises', 'Haute-Marne (52) · Colombey les Deux Églises'],
    ['Bâgé-la-Ville', 'Ain (01) · Bâgé-la-Ville, ancienne commune, dans Bâgé-Dommartin'],
    // municipal arrondissements, as people write them
    ['Paris 15', 'Paris (75) · Paris 15e arrondissement'],
    ['Paris 15e', 'Paris (75) · Paris 15e arrondissement'],
    ['Paris XVe', 'Paris (75) · Paris 15e arrondissement'],
    ['paris 1er', 'Paris (75) · Paris 1er arrondissement'],
    ['Lyon 3e', 'Rhône (69) · Lyon 3e arrondissement'],
    ['Marseille 8e arrondissement', 'Bouches-du-Rhône (13) · Marseille 8e arrondissement'],
    ['Marseille XVI', 'Bouches-du-Rhône (13) · Marseille 16e arrondissement'],
    ['Marseille 17e', 'Bouches-du-Rhône (13) · Marseille'],
    ['Paris 21', 'Paris (75) · Paris'],
    // address lines: the department the code and the town agree on
    ['31000 Toulouse', 'Haute-Garonne (31) · 31000 Toulouse'],
    ['Toulouse 31000', 'Haute-Garonne (31) · 31000 Toulouse'],
    ['13001 Marseille', 'Bouches-du-Rhône (13) · 13001 Marseille'],
    ['83990 Saint-Tropez', 'Var (83) · 83990 Saint-Tropez'],
    ['75015 Paris', 'Paris (75) · code postal 75015'],
    // a mistyped town says nothing beside its code
    ['31000 Toulouze', 'Haute-Garonne (31) · code postal 31000'],
    ['97600 Mamoudzou', 'Mayotte (976) · 97600 Mamoudzou'],
    // overseas, found
    ['Le Lamentin', 'Martinique (972) · Le Lamentin'],
    ['Saint-Laurent-du-Maroni', 'Guyane (973) · Saint-Laurent-du-Maroni'],
    ['Mamoudzou', 'Mayotte (976) · Mamoudzou'],
    // a typo only when no name matches, and it names what it found
    ['Lile', 'Nord (59) · Lille'],
    ['Courchevell', 'Savoie (73) · Courchevel'],
  ])('offers %j first: %j', (query, first) => {
    // Only the first line is checked, as longer names may follow. Since notes precede offers, each
    // row also shows that no note was placed above the button.
    expect(seen(query)[0]).toBe(first)
  })

  // Countries are stored under two keys, with and without their first word, so "Andorre" and "la
  // Belgique" are both found; the empty second key of a one-word name such as Monaco is dropped.
  // Four digits are read with a zero in front, and the note says so even when a town follows. The
  // tags in the last row come back exactly as typed, because the line is text to display, not
  // markup.
  it.each([
    [
      'Porto-Vecchio',
      "Porto-Vecchio\u00a0: Corse-du-Sud (2A, chef-lieu Ajaccio) n'est pas sur cette carte.",
    ],
    ['Corte', "Corte\u00a0: Haute-Corse (2B, chef-lieu Bastia) n'est pas sur cette carte."],
    [
      '20250 Corte',
      "20250 Corte\u00a0: Haute-Corse (2B, chef-lieu Bastia) n'est pas sur cette carte.",
    ],
    ['Huahine', "Huahine\u00a0: Polynésie française n'est pas un département."],
    ['Nouméa', "Nouméa\u00a0: Nouvelle-Calédonie n'est pas un département."],
    ['Monaco', "Monaco n'est pas en France."],
    ['Andorre', "L'Andorre n'est pas en France."],
    ['la Belgique', "La Belgique n'est pas en France."],
    ['6000', '6000\u00a0: lu comme le code postal 06000.'],
    ['1000', '1000\u00a0: lu comme le code postal 01000.'],
    ['6000 Nice', '6000\u00a0: lu comme le code postal 06000.'],
    [
      '<b>Paris 99</b>',
      'Aucun département, commune ni code postal ne correspond à «\u00a0<b>Paris 99</b>\u00a0».',
    ],
  ])('says of %j: %j', (query, line) => {
    // Index 0 is the first note when there is one, so offers may still follow, as for "6000 Nice".
    expect(seen(query)[0]).toBe(line)
  })

  // Five whole names at rank 1 come first, and one longer name at rank 3 takes the sixth and last
  // slot.
  it('offers every department of a whole name, most populous first, before what it begins', () => {
    expect(seen('Saint-Mard')).toEqual([
      'Seine-et-Marne (77) · Saint-Mard',
      'Charente-Maritime (17) · Saint-Mard',
      'Somme (80) · Saint-Mard',
      'Aisne (02) · Saint-Mard',
      'Meurthe-et-Moselle (54) · Saint-Mard',
      'Orne (61) · Saint-Mard-de-Réno',
    ])
    // Fewer than six departments match here, so the limit plays no part and the order alone is
    // tested: rank 1, then rank 3.
    expect(seen('Saint-Fargeau')).toEqual([
      'Yonne (89) · Saint-Fargeau',
      'Seine-et-Marne (77) · Saint-Fargeau-Ponthierry',
    ])
  })

  // The count is of communes, not departments: two in the same unoffered department count twice,
  // and one in a department already offered is left out. Saint-Mard's five departments all fit, so
  // nothing remains to count.
  it('offers six departments of a name shared by more, and says how many others share it', () => {
    const aid = offerAid('Sainte-Colombe', towns, places)
    expect(aid.offers).toHaveLength(MOST_OFFERS)
    expect(aid.offers.every((o) => o.reason === 'Sainte-Colombe')).toBe(true)
    expect(aid.more).toBe("6 autres communes s'appellent aussi Sainte-Colombe.")
    expect(offerAid('Saint-Mard', towns, places).more).toBeUndefined()
  })

  // No department is common to the code and the town, so addressAid offers both sides, the code's
  // first and then the town's. Were they to agree, only the shared department would appear.
  it('offers each department when the code and the town disagree, the town named', () => {
    expect(seen('31000 Lyon')).toEqual([
      'Haute-Garonne (31) · code postal 31000',
      'Rhône (69) · Lyon',
    ])
  })

  // A country's name doesn't end the lookup: the names are still searched, and the country's line
  // is put above whatever they give.
  it('names a commune beside a country of the same name', () => {
    expect(seen('Suisse')).toEqual(["La Suisse n'est pas en France.", 'Moselle (57) · Suisse'])
  })

  // Only the search is called here. It returns a row for 86, so the query isn't a dead end even
  // though a commune bears the name too.
  it('leaves to the search a commune named as a department: no dead end, no aid', () => {
    const answer = answerQuery('Vienne')
    expect(answer.row?.number).toBe('86')
    expect(answer.bgColor).toBe('defaut')
  })
})

// The helper below serves as a plain reference: it folds the whole text, splits it, drops empty
// pieces, then spells out "st" and "ste". Replacing after the split keeps the change to whole
// words, so "st" inside a longer word stays as it is.
describe("the aid's words", () => {
  // Folded a character at a time, as the text folded whole would give them.
  const wholeText = (text: string) =>
    toFilterKey(text)
      .replace(/[œæ]/g, (letter) => (letter === 'œ' ? 'oe' : 'ae'))
      .split(/[^a-z0-9]+/)
      .filter((word) => word !== '')
      .map((word) => ({ st: 'saint', ste: 'sainte' })[word] ?? word)
  // These texts are ones where working a character at a time could go astray: an accent as a
  // separate code unit, a capital whose lower case is longer than itself, emoji made of two code
  // units, letters that stand for two.
  it.each([
    'Val-d’Oise',
    'st etienne',
    'Ste-Foy',
    'İstanbul',
    'e\u0301vreux',
    'ÆSOP Œuvre',
    'Σσς x',
    '😀a😀b',
    'ﬁn',
    ' — ',
    '',
  ])('of %j', (text) => {
    // Lists of words are compared rather than joined keys, since address lines and first-word
    // matches depend on where each word ends.
    expect(aidWords(text)).toEqual(wholeText(text))
  })
})

// "evreux" to "evruex" is 1 only because swapping two neighbours counts as one edit; two
// replacements would make it 2. "abc" and "abcdefgh" differ by 5 in length, so the answer is 3
// before any row is filled. The row buffers outlive a call, so each case also runs over what the
// one before left in them.
describe('the edit distance', () => {
  it.each([
    ['marseille', 'marseile', 1],
    ['evreux', 'evruex', 1],
    ['gironde', 'gironde', 0],
    ['lille', 'lyon', 3],
    ['abc', 'abcdefgh', 3],
  ])('from %j to %j, up to 2, is %i (3 meaning more)', (a, b, expected) => {
    // Anything above the limit of 2 is reported as 3, so capping the expected number lets a row
    // state a larger true distance and still pass.
    expect(editDistance(a, b, 2)).toBe(Math.min(expected, 3))
  })
})
