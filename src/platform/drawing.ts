// A 2D drawing surface with a callback before the next frame.

export interface DrawingSurface {
  clear(): void
  /** An arc by centre and radius, angles in radians, drawn clockwise. */
  arc(x: number, y: number, radius: number, from: number, to: number, style: { width: number; stroke?: string; fill?: string }): void
  nextFrame(draw: () => void): void
}
