/** Where debug lines go; tests swap it to read the exact texts. */
export type DebugSink = (text: string) => void

// The one place that writes to the console, so each line's text stays exactly as given.
// eslint-disable-next-line no-console
const consoleSink: DebugSink = (text) => console.log(text)

let sink: DebugSink = consoleSink

/** Writes one debug line. */
export function debugLine(text: string): void {
  sink(text)
}

/** Sends debug lines elsewhere (tests); returns the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink
  sink = next
  return previous
}
