// The eight-pointed star of the ornaments: the union of two squares, one turned 45° against
// the other. Its outline alternates the squares' corners with the points where their edges cross.

/** Inner vertices sit where the edges cross: r · cos 45° / cos 22.5°. */
export const STAR_INNER_RATIO = Math.SQRT1_2 / Math.cos(Math.PI / 8);

/**
 * The 16 outline points of a star centred on (cx, cy) whose corners lie at radius r; the
 * first square's corners are at 45°, 135°, 225° and 315°, the turned square's at 0°, 90°, ….
 */
export function eightPointStar(cx: number, cy: number, r: number): [number, number][] {
	const points: [number, number][] = [];
	for (let i = 0; i < 16; i++) {
		const angle = (i * Math.PI) / 8;
		const radius = i % 2 === 0 ? r : r * STAR_INNER_RATIO;
		points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
	}
	return points;
}
