import { onTestFinished } from 'vitest'
import { setDebugSink } from '../debugLine'

/**
 * Sends every debug line into `into` until the running test ends, then puts the previous sink
 * back. Call it once per test: lines keep their order with anything else pushed there.
 */
export function captureDebugLines(into: string[] = []): string[] {
  const previous = setDebugSink((text) => {
    into.push(text)
  })
  onTestFinished(() => {
    setDebugSink(previous)
  })
  return into
}
