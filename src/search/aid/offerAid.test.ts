import { describe, expect, it } from 'vitest'
import { answerQuery } from '../answerQuery'
import { editDistance } from './editDistance'
import { MOST_OFFERS, mayNameTown, offerAid, townIndex } from './offerAid'
import { TOWNS } from './townTable'

const towns = townIndex(TOWNS)
/** What a person sees: the lines, then each button's "Name (NN)" and reason. */
const seen = (query: string) => {
  const aid = offerAid(query, towns)
  return [...aid.notes, ...aid.offers.map((o) => (o.reason ? `${o.label} · ${o.reason}` : o.label))]
}
const BOTH_CORSICAN =
  'Corse-du-Sud (2A, chef-lieu Ajaccio) et Haute-Corse (2B, chef-lieu Bastia) ne sont pas sur cette carte.'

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
    ['la reunion', ['La Réunion (974)']],
    ['Reunion', ['La Réunion (974)']],
    ['Rochelle', ['Charente-Maritime (17) · La Rochelle']],
    // small typos, none below four letters
    ['marseile', ['Bouches-du-Rhône (13) · Marseille']],
    ['pyrenees atlantique', ['Pyrénées-Atlantiques (64)']],
    ['Lile', ['Nord (59) · Lille']],
    ['zzzz', []],
    ['Lyom', ['Rhône (69) · Lyon']],
    ['Ain2', []],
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
    ['99999', []],
    ['100', []],
    // towns
    ['Brest', ['Finistère (29) · Brest']],
    ['Le Havre', ['Seine-Maritime (76) · Le Havre']],
    [
      'Clermont',
      ['Puy-de-Dôme (63) · Clermont-Ferrand', 'Oise (60) · Clermont'].concat([
        "Hérault (34) · Clermont-l'Hérault",
      ]),
    ],
    ['Aix', ['Bouches-du-Rhône (13) · Aix-en-Provence', 'Savoie (73) · Aix-les-Bains']],
    [
      'Mont',
      ['Landes (40) · Mont-de-Marsan', 'Seine-Maritime (76) · Mont-Saint-Aignan'].concat([
        'Meurthe-et-Moselle (54) · Mont-Saint-Martin',
      ]),
    ],
    [
      'Porto-Vecchio',
      ["Porto-Vecchio\u00a0: Corse-du-Sud (2A, chef-lieu Ajaccio) n'est pas sur cette carte."],
    ],
    // nothing
    ['', []],
    ['—', []],
  ])('offers for %j: %j', (query, expected) => {
    expect(seen(query)).toEqual(expected)
  })

  it.each([
    ['Vernouillet', ['28', '78']],
    ['Saint-Louis', ['974', '68']],
    ['Merville', ['59', '31']],
  ])('offers each department of the towns named %j, the most populous first', (name, numbers) => {
    expect(offerAid(name, towns).offers.map((o) => o.number)).toEqual(numbers)
  })

  it('names an overseas collectivity beside the departments of towns of the same name', () => {
    const aid = offerAid('Saint-Pierre', towns)
    expect(aid.notes).toEqual([
      "Saint-Pierre\u00a0: Saint-Pierre-et-Miquelon n'est pas un département.",
    ])
    expect(aid.offers[0]?.number).toBe('974')
    expect(aid.offers.length).toBe(MOST_OFFERS)
  })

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

  it('offers towns only when given their table', () => {
    expect(seen('Brest')).toHaveLength(1)
    expect(offerAid('Brest').offers).toEqual([])
    expect(['Brest', '64000', '20', ' ', '2A'].map(mayNameTown)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ])
  })

  it('offers only names the search finds, each to its own department', () => {
    const queries = ['Bretagne', 'Occitanie', 'Seine-et-Oise', 'Clermont', '13780', 'Brest']
    const offers = queries.flatMap((query) => offerAid(query, towns).offers)
    const found = offers.map((offer) => answerQuery(offer.name).row?.number)
    expect(found).toEqual(offers.map((offer) => offer.number))
  })

  it('finds every town of the table under its own department, or names where it lies', () => {
    const missed = TOWNS.split(';').filter((item) => {
      const [name = '', dept = ''] = item.split('|')
      const aid = offerAid(name, towns)
      return !aid.offers.some((o) => o.number === dept) && !aid.notes.some((n) => n.includes(name))
    })
    expect(missed).toEqual([])
  })
})

describe('the edit distance', () => {
  it.each([
    ['marseille', 'marseile', 1],
    ['evreux', 'evruex', 1],
    ['gironde', 'gironde', 0],
    ['lille', 'lyon', 3],
    ['abc', 'abcdefgh', 3],
  ])('from %j to %j, up to 2, is %i (3 meaning more)', (a, b, expected) => {
    expect(editDistance(a, b, 2)).toBe(Math.min(expected, 3))
  })
})
