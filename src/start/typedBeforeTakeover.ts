/**
 * Keeps the text typed into the page's fields before the app takes the page over, and returns
 * a function that gives it back once the app has: taking the page over sets each field to the
 * app's own state, which knows nothing of it yet.
 */
export function keepTypedText(root: ParentNode): () => void {
  const typed = [...root.querySelectorAll('input')]
    .filter((input) => input.type === 'text' && input.value !== input.defaultValue)
    .map((input) => [input, input.value] as const)
  return () => {
    for (const [input, value] of typed) {
      if (!input.isConnected || input.value === value) continue
      input.value = value
      // Through the field's own event, so that the app takes it as typed.
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
  }
}
