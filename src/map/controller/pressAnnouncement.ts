import { findDeptByNumber, outlineLabel } from '../../data/deptsData'

/**
 * What a screen reader is told of a department chosen by a press: the words of its label on
 * one line, "Lot (46), Occitanie". Empty when no pressed department is shown.
 */
export function pressAnnouncement(pressedNum: string): string {
  const row = findDeptByNumber(pressedNum)
  return row === undefined ? '' : `${outlineLabel(row.number)}, ${row.region}`
}
