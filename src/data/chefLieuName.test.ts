/*
 * Checks `chefLieuName` against two lists written by hand. The text block becomes `[number, name]`
 * pairs when the module loads, each line cut at its first space, so "17 La Rochelle" gives `['17',
 * 'La Rochelle']` with the name's own space kept. One test compares those pairs with the drawn
 * rows, the other lists where the names depart from the table's spelling.
 */
import { describe, expect, it } from 'vitest'
import { chefLieuName } from './chefLieuName'
import { deptRows, drawnRows } from './deptsData'

// The map's 94 chefs-lieux as the official geographic code writes them, one a line.
const OFFICIAL = `
01 Bourg-en-Bresse
02 Laon
03 Moulins
04 Digne-les-Bains
05 Gap
06 Nice
07 Privas
08 Charleville-Mézières
09 Foix
10 Troyes
11 Carcassonne
12 Rodez
13 Marseille
14 Caen
15 Aurillac
16 Angoulême
17 La Rochelle
18 Bourges
19 Tulle
21 Dijon
22 Saint-Brieuc
23 Guéret
24 Périgueux
25 Besançon
26 Valence
27 Évreux
28 Chartres
29 Quimper
30 Nîmes
31 Toulouse
32 Auch
33 Bordeaux
34 Montpellier
35 Rennes
36 Châteauroux
37 Tours
38 Grenoble
39 Lons-le-Saunier
40 Mont-de-Marsan
41 Blois
42 Saint-Étienne
43 Le Puy-en-Velay
44 Nantes
45 Orléans
46 Cahors
47 Agen
48 Mende
49 Angers
50 Saint-Lô
51 Châlons-en-Champagne
52 Chaumont
53 Laval
54 Nancy
55 Bar-le-Duc
56 Vannes
57 Metz
58 Nevers
59 Lille
60 Beauvais
61 Alençon
62 Arras
63 Clermont-Ferrand
64 Pau
65 Tarbes
66 Perpignan
67 Strasbourg
68 Colmar
69 Lyon
70 Vesoul
71 Mâcon
72 Le Mans
73 Chambéry
74 Annecy
75 Paris
76 Rouen
77 Melun
78 Versailles
79 Niort
80 Amiens
81 Albi
82 Montauban
83 Toulon
84 Avignon
85 La Roche-sur-Yon
86 Poitiers
87 Limoges
88 Épinal
89 Auxerre
90 Belfort
91 Évry-Courcouronnes
92 Nanterre
93 Bobigny
94 Créteil
95 Pontoise
`
  .trim()
  .split('\n')
  .map((line) => [line.slice(0, line.indexOf(' ')), line.slice(line.indexOf(' ') + 1)])

describe('the chefs-lieux taught and shared', () => {
  it('are written as the official code writes them, for each of the map', () => {
    // Order counts too: the list has to follow the table's, and a row added to or dropped from the
    // map fails here.
    expect(drawnRows.map((row) => [row.number, chefLieuName(row)])).toEqual(OFFICIAL)
  })

  it('differ from the spellings the search matches in these seven only', () => {
    // Goes through `deptRows`, since `drawnRows` leaves out the overseas rows that Basse-Terre and
    // Fort-de-France come from.
    const differing = deptRows
      .filter((row) => chefLieuName(row) !== row.chefLieu)
      .map((row) => `${row.chefLieu} → ${chefLieuName(row)}`)
    expect(differing).toEqual([
      'La-Rochelle → La Rochelle',
      'Le-Puy-en-Velay → Le Puy-en-Velay',
      'Le-Mans → Le Mans',
      'La-Roche-sur-Yon → La Roche-sur-Yon',
      'Évry → Évry-Courcouronnes',
      'Basse-terre → Basse-Terre',
      'Fort-de-france → Fort-de-France',
    ])
  })
})
