/*
 * Pins what the search answers for a typed text, by calling answerQuery and toSearchKey over the
 * real department table. A text is trimmed, lowered to a key, classed as number or string, and
 * then compared with the table's cells. The tests follow that path: key, trimming, number queries,
 * name and chef-lieu queries, debug lines, odd input, and finally the markup of the not-found
 * message. Expected messages are mostly written out as literals, so a changed cell or changed
 * markup shows up here.
 */
import { describe, expect, it } from 'vitest'
import { deptsData } from '../data/deptsData'
import { answerQuery, notFoundMsg, toSearchKey } from './answerQuery'

/**
 * Gold without a row is peculiar to this answer: a found department is gold with a row, and a
 * failed query is tomato without one. The markup is spelled out because answerQuery.ts does not
 * export its own constant.
 */
const GOLD_CORSICA = {
  row: undefined,
  resultMsg:
    '(Corse)<br /><span style="font-style: normal;">➔ </span><small>Remplacé par 2A et 2B</small>',
  bgColor: 'defaut',
}

describe('toSearchKey', () => {
  // Just the first space becomes a hyphen, so "  a" keeps its second space and "Seine Saint Denis"
  // ends up half hyphenated. Accents survive lower-casing. The dotted capital İ lowers to an i
  // plus a combining dot, so a key can be longer than its text.
  it.each([
    ['Seine Saint Denis', 'seine-saint denis'],
    ['La Rochelle', 'la-rochelle'],
    ['  a', '- a'],
    ['ÉVREUX', 'évreux'],
    ['İ', 'i̇'],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(toSearchKey(text)).toBe(key)
  })
})

describe('the field is trimmed of white space', () => {
  // The first row gathers characters that trim() removes. The other four look blank or invisible
  // but are not white space to JavaScript, so they stay on both sides of the word.
  it.each([
    ['\t\n\v\f\r \u00a0\ufeff\u2028\u2029\u1680\u2000\u2007\u200a\u202f\u205f\u3000', 'Laon'],
    ['\u200b', '\u200bLaon\u200b'],
    ['\u180e', '\u180eLaon\u180e'],
    ['\u0085', '\u0085Laon\u0085'],
    ['\u2060', '\u2060Laon\u2060'],
  ])('around the text, %j leaves %j in the field', (around, field) => {
    expect(answerQuery(`${around}Laon${around}`).inputText).toBe(field)
  })

  it('handles a long run of spaces before other text', () => {
    // The outer runs go and the inner run of 10,000 spaces must survive whole, which shows that
    // trimming does not collapse space inside the text.
    const spaces = ' '.repeat(10_000)
    expect(answerQuery(`${spaces}x${spaces}y${spaces}`).inputText).toBe(`x${spaces}y`)
  })
})

describe('answerQuery by number', () => {
  // Padding happens after trimming: " 5 " becomes "5", has length 1, and turns into "05".
  // Two-digit and three-digit numbers pass unchanged. A match by number is answered with the name
  // and region, without repeating the number.
  it.each([
    ['5', '05', "Hautes-Alpes<br><small>Provence-Alpes-Côte d'Azur</small>"],
    [' 5 ', '05', "Hautes-Alpes<br><small>Provence-Alpes-Côte d'Azur</small>"],
    ['\u30005\t', '05', "Hautes-Alpes<br><small>Provence-Alpes-Côte d'Azur</small>"],
    ['05', '05', "Hautes-Alpes<br><small>Provence-Alpes-Côte d'Azur</small>"],
    ['13', '13', "Bouches-du-Rhône<br><small>Provence-Alpes-Côte d'Azur</small>"],
    ['971', '971', 'Guadeloupe<br><small>Archipel des Caraïbes</small>'],
  ])('%j leaves %j in the field, finds that row by number and says %j', (typed, field, message) => {
    expect(answerQuery(typed)).toMatchObject({
      inputText: field,
      searchKey: field,
      searchMode: 'number',
      row: { number: field },
      resultMsg: message,
      bgColor: 'defaut',
    })
  })

  // Keys are compared as text, not by value: "1e1" equals ten and "013" equals thirteen, yet
  // neither is the text of a table number. "0" is still padded to "00" because it is one character
  // long. The empty key counts as a number but has length 0, so it gets no zero. "020" differs
  // from "20" and therefore misses the Corsica answer.
  it.each([
    ['0', '00'],
    ['13.0', '13.0'],
    ['+13', '+13'],
    ['013', '013'],
    ['1e1', '1e1'],
    ['0x1f', '0x1f'],
    ['020', '020'],
    ['', ''],
    ['   ', ''],
    ['\u00a0\u2028\ufeff', ''],
  ])('%j is a number that finds nothing, leaving %j', (typed, field) => {
    expect(answerQuery(typed)).toMatchObject({
      inputText: field,
      searchMode: 'number',
      row: undefined,
      resultMsg: notFoundMsg,
      bgColor: 'error',
    })
  })

  it.each(['\u300013\u3000', '\u200713\u2007', '\ufeff13\ufeff', '\u202813\u2029'])(
    'trims unusual white space around 13 (%j)',
    (typed) => {
      expect(answerQuery(typed)).toMatchObject({ inputText: '13', row: { number: '13' } })
    },
  )

  it('does not trim a zero-width space, so the text is a string that finds nothing', () => {
    // The zero-width space stays in the key, which then fails the numeric pattern. The query is
    // compared with names and chefs-lieux instead of numbers, so 13 is not found.
    expect(answerQuery('\u200b13')).toMatchObject({
      inputText: '\u200b13',
      searchMode: 'string',
      row: undefined,
      bgColor: 'error',
    })
  })

  it.each(['20', ' 20 ', '\t20\u00a0'])('answers %j with the Corsica message on gold', (typed) => {
    expect(answerQuery(typed)).toMatchObject({ ...GOLD_CORSICA, inputText: '20' })
  })
})

describe('answerQuery by name or chef-lieu', () => {
  // The message tells which cell matched: a name gives the number alone, a chef-lieu gives the
  // name with the number. "paris" is both, and gets "75" because the name is tested first. "la
  // rochelle" and "La-Rochelle" meet in one key, "la-rochelle", since the table's cell goes
  // through toSearchKey too.
  it.each([
    [
      'marseille',
      'marseille',
      '13',
      "Bouches-du-Rhône (13)<br><small>Provence-Alpes-Côte d'Azur</small>",
    ],
    [
      'MARSEILLE',
      'MARSEILLE',
      '13',
      "Bouches-du-Rhône (13)<br><small>Provence-Alpes-Côte d'Azur</small>",
    ],
    [
      'Marseille ',
      'Marseille',
      '13',
      "Bouches-du-Rhône (13)<br><small>Provence-Alpes-Côte d'Azur</small>",
    ],
    [
      'la rochelle',
      'la rochelle',
      '17',
      'Charente-Maritime (17)<br><small>Nouvelle-Aquitaine</small>',
    ],
    [
      'La-Rochelle',
      'La-Rochelle',
      '17',
      'Charente-Maritime (17)<br><small>Nouvelle-Aquitaine</small>',
    ],
    [
      'Le Puy-en-Velay',
      'Le Puy-en-Velay',
      '43',
      'Haute-Loire (43)<br><small>Auvergne-Rhône-Alpes</small>',
    ],
    [
      'saint denis',
      'saint denis',
      '974',
      "La Réunion (974)<br><small>Île de l'Océan Indien</small>",
    ],
    [
      'Territoire de Belfort',
      'Territoire de Belfort',
      '90',
      '90<br><small>Bourgogne-Franche-Comté</small>',
    ],
    ['La Réunion', 'La Réunion', '974', "974<br><small>Île de l'Océan Indien</small>"],
    ['gironde', 'gironde', '33', '33<br><small>Nouvelle-Aquitaine</small>'],
    ['paris', 'paris', '75', '75<br><small>Ile-de-France</small>'],
  ])('%j keeps %j in the field, finds row %s and says %j', (typed, field, number, message) => {
    expect(answerQuery(typed)).toMatchObject({
      inputText: field,
      searchMode: 'string',
      row: { number },
      resultMsg: message,
      bgColor: 'defaut',
    })
  })

  it.each([
    ['Marseille', "Bouches-du-Rhône (13)<br><small>Provence-Alpes-Côte d'Azur</small>"],
    ['paris', '75<br><small>Ile-de-France</small>'],
    ['saint denis', "La Réunion (974)<br><small>Île de l'Océan Indien</small>"],
    ['La Réunion', "974<br><small>Île de l'Océan Indien</small>"],
  ])('%j gives the message %j', (typed, message) => {
    expect(answerQuery(typed).resultMsg).toBe(message)
  })

  // Each text misses for its own reason. The first two lack an accent. "Territoire-de-Belfort" has
  // two hyphens where the table's key has one, "territoire-de belfort". "Seine Saint Denis" has
  // the reverse problem, and "Paris 75" is more than a whole cell.
  it.each(['la reunion', 'evreux', 'Territoire-de-Belfort', 'Seine Saint Denis', 'Paris 75'])(
    '%j finds nothing',
    (typed) => {
      expect(answerQuery(typed)).toMatchObject({
        searchMode: 'string',
        row: undefined,
        resultMsg: notFoundMsg,
        bgColor: 'error',
      })
    },
  )

  it('finds every row by its own number, name and chef-lieu', () => {
    // Because a later match replaces an earlier one, this also fails if two rows come to share a
    // name or chef-lieu: the earlier row would be answered with the later row's number. An empty
    // cell fails as well, since the empty text finds nothing.
    for (const rowText of deptsData) {
      const [number = '', name = '', chefLieu = ''] = rowText.split('|')
      for (const typed of [number, name, chefLieu]) {
        // The second argument labels a failure with the text that was searched.
        expect(answerQuery(typed).row?.number, typed).toBe(number)
      }
    }
  })
})

describe('answerQuery debug lines', () => {
  it('writes the mode and the row text as the table holds it when found', () => {
    expect(answerQuery('paris').debugLines).toEqual([
      '--searchDept()',
      '►►►searchMode: string',
      'Trouvé: 75|Paris|Paris|Ile-de-France',
    ])
    // The mode line and the row line are written together at a match, so the padded "05" shows
    // here through the row text, not through what was typed.
    expect(answerQuery('5').debugLines).toEqual([
      '--searchDept()',
      '►►►searchMode: number',
      "Trouvé: 05|Hautes-Alpes|Gap|Provence-Alpes-Côte d'Azur",
    ])
  })

  // "20" belongs here although its answer is gold: the Corsica case is decided after the loop over
  // the rows, where the debug lines are pushed.
  it.each(['evreux', '20', ''])('writes only the first line when %j finds no row', (typed) => {
    expect(answerQuery(typed).debugLines).toEqual(['--searchDept()'])
  })
})

describe('answerQuery on hostile or odd input', () => {
  const markup = '<img src=x onerror=alert(1)>'
  // No row is matched by part of a cell, so "Paris" between emoji and a complete row text both
  // miss. Text is not normalised either: a letter followed by a combining accent differs from the
  // single accented letter.
  it.each([
    ['10,000 characters', 'a'.repeat(10_000)],
    ['10,000 digits', '1'.repeat(10_000)],
    ['spaces then text', `${' '.repeat(10_000)}x${' '.repeat(10_000)}`],
    ['emoji', '🗺️ Paris 🇫🇷'],
    ['combining marks', 'Pa\u0301ris'],
    ['decomposed accents', 'E\u0301vreux'],
    ['right-to-left text', 'باريس\u200f'],
    ['a lone surrogate', '\ud800'],
    ['a lone surrogate after digits', '13\udc00'],
    ['markup', markup],
    ['an entity', '&lt;b&gt;'],
    ['a row text', "13|Bouches-du-Rhône|Marseille|Provence-Alpes-Côte d'Azur"],
  ])('answers %s with the not-found message', (_, typed) => {
    const outcome = answerQuery(typed)
    expect(outcome.row).toBeUndefined()
    expect(outcome.bgColor).toBe('error')
    // Exact equality also shows that nothing of the typed text is echoed into the markup.
    expect(outcome.resultMsg).toBe(notFoundMsg)
    expect(outcome.debugLines).toEqual(['--searchDept()'])
  })

  it('reads a null field, left by the clear button, as empty', () => {
    // Null is read as the empty text, hence number mode and the tomato box.
    expect(answerQuery(null)).toMatchObject({
      inputText: '',
      searchMode: 'number',
      bgColor: 'error',
    })
  })
})

describe('the not-found message', () => {
  it('is one top-aligned row: the face, a no-break space and a large "?"', () => {
    // Anchored at both ends, the pattern allows nothing before, between or after the three parts.
    // [^]* matches across line breaks too.
    expect(notFoundMsg).toMatch(
      /^<div style="display: flex; align-items: flex-start;"><svg [^]*<\/svg>\u00a0<span style="font-size: 1\.5em;">\?<\/span><\/div>$/,
    )
  })

  it('draws the face in a 72-unit frame, 55 px high, moved 10 px right, with a text alternative', () => {
    // If no opening tag is found, the empty string makes the checks below fail with a readable
    // message instead of a type error.
    const svg = /<svg [^>]*>/.exec(notFoundMsg)?.[0] ?? ''
    expect(svg).toContain('viewBox="0 0 72 72"')
    expect(svg).toContain('height="55"')
    expect(svg).toContain('position: relative; left: 10px;')
    expect(svg).toContain('role="img"')
    expect(svg).toContain('aria-label="Aucun département trouvé"')
    // The centre is half the frame: 72 / 2 = 36.
    expect(notFoundMsg).toContain(
      '<circle cx="36" cy="36" r="23" fill="#FCEA2B" stroke="#000" stroke-width="2"/>',
    )
    // The two eyes have radius 3; the head's r="23" does not match. The three paths are two brows
    // and a mouth.
    expect(notFoundMsg.match(/<circle [^>]*r="3" fill="#000"\/>/g)).toHaveLength(2)
    expect(notFoundMsg.match(/<path /g)).toHaveLength(3)
    expect(notFoundMsg).toContain('stroke-width="2" stroke-linecap="round"')
  })
})
