// A thin line with a small eight-pointed star in the middle, in the ornament colour.
import { eightPointStar } from "./star-geometry.ts";

const WIDTH = 180;
const HEIGHT = 16;
const STAR_RADIUS = 7;
const GAP = 5;

/**
 * Built once when the module loads, as the same star serves each divider: a move to the first
 * point, lines to the others, then Z to close the outline.
 */
const starPath = `${eightPointStar(WIDTH / 2, HEIGHT / 2, STAR_RADIUS)
	.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x.toFixed(2)} ${y.toFixed(2)}`)
	.join(" ")} Z`;

export function OrnamentDivider({ className = "" }: { className?: string }) {
	const mid = HEIGHT / 2;
	// Both lines stop 12 units from the centre at 90: they run from 8 to 78 and from 102 to 172,
	// which leaves the star clear.
	const inner = STAR_RADIUS + GAP;
	return (
		<svg
			className={`ornament-divider ${className}`}
			viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
			width={WIDTH}
			height={HEIGHT}
			aria-hidden="true"
			focusable="false"
		>
			<g stroke="currentColor" fill="none" strokeLinecap="round">
				<path d={`M8 ${mid} H${WIDTH / 2 - inner}`} strokeWidth="1" opacity="0.7" />
				<path d={`M${WIDTH / 2 + inner} ${mid} H${WIDTH - 8}`} strokeWidth="1" opacity="0.7" />
				<path d={starPath} strokeWidth="1" fill="currentColor" fillOpacity="0.18" />
				<circle cx={WIDTH / 2} cy={mid} r="1.6" fill="currentColor" stroke="none" />
			</g>
		</svg>
	);
}
