import { POSTAL_CODES } from './postalCodes'

let byCode: Map<string, string[]> | undefined

function decode(): Map<string, string[]> {
  const map = new Map<string, string[]>()
  for (const group of POSTAL_CODES.split(';')) {
    const [dept = '', list = ''] = group.split(':')
    let code = 0
    for (const gap of list.split(',')) {
      code += Number(gap)
      const text = String(code).padStart(5, '0')
      map.set(text, [...(map.get(text) ?? []), dept])
    }
  }
  return map
}

/** The departments whose communes use the postal code, in code order; none for an unknown code. */
export function departmentsOfPostalCode(code: string): readonly string[] {
  byCode ??= decode()
  return byCode.get(code) ?? []
}
