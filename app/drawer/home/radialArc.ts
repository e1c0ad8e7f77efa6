// Where the items of the radial action button stand: evenly over the arc of the button's position.

export type RadialPosition = 'left' | 'center' | 'right';

const ARCS: Record<RadialPosition, [number, number]> = {
  center: [180, 360],
  left: [270, 360],
  right: [180, 270],
};

/** Item angles in radians (y pointing down: 180° left of the button, 270° above it, 360° right). */
export function itemAngles(
  count: number,
  position: RadialPosition = 'center',
  startDegree?: number,
  endDegree?: number,
): number[] {
  const [defaultStart, defaultEnd] = ARCS[position] ?? ARCS.center;
  const start = ((startDegree || defaultStart) * Math.PI) / 180;
  const end = ((endDegree || defaultEnd) * Math.PI) / 180;
  const step = count <= 1 ? 0 : (end - start) / (count - 1);
  return Array.from({ length: Math.max(0, count) }, (_, i) => start + i * step);
}

/** An item's offset from the main button's centre when fully open. */
export function itemOffset(angle: number, radius: number): { x: number; y: number } {
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}
