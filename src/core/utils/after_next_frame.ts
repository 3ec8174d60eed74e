/** Runs `step` once the current frame is drawn, so a closing dialog is gone before it. */
export function afterNextFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}
