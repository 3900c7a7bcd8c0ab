// Text sizes given in the design's pixels, as the page draws them: times the system text scale
// (`--ui-scale`, set from the platform and followed while the app runs), so a size set from
// script follows a change of it as the style sheets' sizes do, without a render.

/** A design size in pixels, scaled by the system text scale. */
export function scaledPx(px: number): string {
	return `calc(${px}px * var(--ui-scale))`;
}
