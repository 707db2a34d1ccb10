/**
 * Runs `update` once the next frame has been drawn: in a task after that frame's paint, so the
 * work that follows a change waits until the change is on screen.
 */
export function afterNextFrame(update: () => void): void {
  requestAnimationFrame(() => setTimeout(update, 0))
}
