// The decorative painting laid over the header band's gradient: a lattice of eight-pointed stars
// and small diamonds, faint, gathered at the reading end and fading out before the middle so the
// title (at the reading start) stays on the plain gradient.

import { clamp } from "../core/numbers.ts";
import { withAlpha } from "./colour.ts";
import type { PaintSize } from "./painted-canvas.tsx";
import { star8Path } from "./star-path.ts";

export interface HeaderOrnamentInputs {
	/** The ink of the ornament, e.g. white or the ornament gold; its opacity is set here. */
	readonly color: string;
	readonly rtl: boolean;
}

/** Strongest opacity, at the reading end; low enough to stay a texture behind white text. */
const PEAK_ALPHA = 0.16;

export function paintHeaderOrnament(
	ctx: CanvasRenderingContext2D,
	size: PaintSize,
	inputs: HeaderOrnamentInputs,
): void {
	const { width: w, height: h } = size;
	if (!(Number.isFinite(w) && Number.isFinite(h) && w >= 1 && h >= 1)) return;
	const cell = Math.max(4, Math.min(h * 0.42, w * 0.16));
	const reach = w * 0.58;
	ctx.save();
	if (inputs.rtl) {
		ctx.translate(w, 0);
		ctx.scale(-1, 1);
	}
	ctx.lineWidth = Math.max(0.75, cell * 0.028);
	ctx.lineJoin = "round";
	const columns = Math.ceil(reach / cell) + 1;
	const rows = Math.ceil(h / cell) + 1;
	for (let col = 0; col < columns; col++) {
		const x = w - col * cell;
		// Fades with the distance from the end edge, eased so the lattice dissolves rather than stops.
		const fade = clamp(1 - (col * cell) / reach, 0, 1);
		const alpha = PEAK_ALPHA * fade * fade;
		if (alpha < 0.01) continue;
		ctx.strokeStyle = withAlpha(inputs.color, alpha);
		for (let row = 0; row < rows; row++) {
			const y = row * cell;
			ctx.beginPath();
			star8Path(ctx, x, y, cell * 0.34);
			ctx.stroke();
			// The diamond between four stars.
			const cx = x - cell / 2;
			const cy = y + cell / 2;
			const d = cell * 0.13;
			ctx.beginPath();
			ctx.moveTo(cx, cy - d);
			ctx.lineTo(cx + d, cy);
			ctx.lineTo(cx, cy + d);
			ctx.lineTo(cx - d, cy);
			ctx.closePath();
			ctx.stroke();
		}
	}
	ctx.restore();
}
