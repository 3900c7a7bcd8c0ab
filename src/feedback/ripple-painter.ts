import {
	DROPLET_COUNT,
	dropletDistance,
	dropletOpacity,
	dropletRadius,
	RING_COUNT,
	ringOpacity,
	ringProgress,
	ringRadius,
	ringStrokeWidth,
	rippleEasing,
	rippleProgress,
} from "./ripple-geometry.ts";

export interface Ripple {
	/** Touch point in the layer's CSS pixels. */
	x: number;
	y: number;
	startedAt: number;
	/** Per droplet: cos, sin of its direction and its distance factor (see `fillDroplets`). */
	readonly droplets: Float64Array;
}

export interface RippleScene {
	/** Live ripples, oldest first. */
	readonly ripples: readonly Ripple[];
	readonly now: number;
	readonly color: string;
}

export interface CanvasSize {
	/** CSS pixels. */
	readonly width: number;
	readonly height: number;
}

const FULL_CIRCLE = 2 * Math.PI;

/** Paints every live ripple onto an already cleared context whose transform maps CSS pixels. */
export function paintRipples(ctx: CanvasRenderingContext2D, _size: CanvasSize, scene: RippleScene): void {
	if (scene.ripples.length === 0) return;
	ctx.strokeStyle = scene.color;
	ctx.fillStyle = scene.color;
	for (const ripple of scene.ripples) {
		const eased = rippleEasing(rippleProgress(ripple.startedAt, scene.now));
		for (let k = 0; k < RING_COUNT; k++) {
			const q = ringProgress(eased, k);
			if (q === 0) continue;
			const opacity = ringOpacity(q, k);
			if (opacity === 0) continue;
			ctx.globalAlpha = opacity;
			ctx.lineWidth = ringStrokeWidth(q, k);
			ctx.beginPath();
			ctx.arc(ripple.x, ripple.y, ringRadius(q, k), 0, FULL_CIRCLE);
			ctx.stroke();
		}
		// All droplets of one ripple share size and opacity, so one path fills them all.
		const opacity = dropletOpacity(eased);
		if (opacity === 0) continue;
		const radius = dropletRadius(eased);
		ctx.globalAlpha = opacity;
		ctx.beginPath();
		for (let i = 0; i < DROPLET_COUNT; i++) {
			const d = ripple.droplets;
			const distance = dropletDistance(eased, d[i * 3 + 2] ?? 0);
			const cx = ripple.x + (d[i * 3] ?? 0) * distance;
			const cy = ripple.y + (d[i * 3 + 1] ?? 0) * distance;
			ctx.moveTo(cx + radius, cy);
			ctx.arc(cx, cy, radius, 0, FULL_CIRCLE);
		}
		ctx.fill();
	}
	ctx.globalAlpha = 1;
}
