// The count ring behind the tasbeeh number: a soft accent glow, the eight-pointed star, an
// inner circle, the track and the progress arc from the top, clockwise.
import { withAlpha } from "../ui/colour.ts";
import { eightPointStar } from "./star-geometry.ts";

export interface RingSize {
	readonly width: number;
	readonly height: number;
}

export interface RingInputs {
	/** `#rrggbb` */
	readonly accent: string;
	/** `#rrggbb` */
	readonly ornament: string;
	readonly dark: boolean;
	/** 0..1; nothing is drawn on the track at 0. */
	readonly progress: number;
}

const TOP = -Math.PI / 2;

/** Paints in CSS pixels; the caller scales the context for the device pixel ratio. */
export function paintRing(ctx: CanvasRenderingContext2D, size: RingSize, inputs: RingInputs): void {
	const { accent, ornament, dark, progress } = inputs;
	const s = Math.min(size.width, size.height);
	const cx = size.width / 2;
	const cy = size.height / 2;
	const R = s / 2;
	ctx.clearRect(0, 0, size.width, size.height);

	const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, s / 2);
	glow.addColorStop(0, withAlpha(accent, dark ? 0.22 : 0.1));
	glow.addColorStop(1, withAlpha(accent, 0));
	ctx.fillStyle = glow;
	ctx.beginPath();
	ctx.arc(cx, cy, R, 0, Math.PI * 2);
	ctx.fill();

	ctx.beginPath();
	for (const [i, [x, y]] of eightPointStar(cx, cy, 0.8 * R).entries()) {
		if (i === 0) ctx.moveTo(x, y);
		else ctx.lineTo(x, y);
	}
	ctx.closePath();
	ctx.fillStyle = dark ? withAlpha("#ffffff", 0.03) : withAlpha(ornament, 0.05);
	ctx.fill();
	ctx.lineWidth = 1.2;
	ctx.lineJoin = "miter";
	ctx.strokeStyle = withAlpha(ornament, 0.55);
	ctx.stroke();

	strokeCircle(ctx, cx, cy, 0.56 * R, 0.7, withAlpha(ornament, 0.28));
	strokeCircle(ctx, cx, cy, 0.96 * R, 1.0, withAlpha(ornament, 0.14));

	if (progress > 0) {
		const sweep = Math.PI * 2 * Math.min(1, progress);
		ctx.beginPath();
		// Canvas angles grow clockwise, since y points down.
		ctx.arc(cx, cy, 0.96 * R, TOP, TOP + sweep);
		ctx.lineWidth = 2.4;
		ctx.lineCap = "round";
		ctx.strokeStyle = withAlpha(ornament, 0.9);
		ctx.stroke();
		ctx.lineCap = "butt";
	}
}

function strokeCircle(
	ctx: CanvasRenderingContext2D,
	cx: number,
	cy: number,
	radius: number,
	width: number,
	color: string,
): void {
	ctx.beginPath();
	ctx.arc(cx, cy, radius, 0, Math.PI * 2);
	ctx.lineWidth = width;
	ctx.strokeStyle = color;
	ctx.stroke();
}
