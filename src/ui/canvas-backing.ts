// The one rule for a canvas's backing store: its CSS box times the device pixel ratio, rounded
// to whole pixels (at least one), with the drawing scale taken from the rounded size so a
// painter's CSS-pixel coordinates land exactly on the bitmap's edges.

/** A canvas's bitmap size and the scale from CSS pixels to it. */
export interface CanvasBacking {
	readonly pixelWidth: number;
	readonly pixelHeight: number;
	readonly scaleX: number;
	readonly scaleY: number;
}

/** The device pixel ratio, 1 where the browser does not say. */
export const devicePixelRatio = (): number => window.devicePixelRatio || 1;

/**
 * The backing of a `width` × `height` CSS-pixel box at `ratio` device pixels per CSS pixel (one
 * number, or one per axis where the browser reports the box's exact device pixels), the ratio
 * held at `maxRatio` where a large canvas would cost more memory than its sharpness is worth.
 */
export function canvasBacking(
	width: number,
	height: number,
	ratio: number | { readonly x: number; readonly y: number },
	maxRatio = Number.POSITIVE_INFINITY,
): CanvasBacking {
	const ratioX = Math.min(typeof ratio === "number" ? ratio : ratio.x, maxRatio);
	const ratioY = Math.min(typeof ratio === "number" ? ratio : ratio.y, maxRatio);
	const pixelWidth = Math.max(1, Math.round(width * ratioX));
	const pixelHeight = Math.max(1, Math.round(height * ratioY));
	return {
		pixelWidth,
		pixelHeight,
		scaleX: width > 0 ? pixelWidth / width : ratioX,
		scaleY: height > 0 ? pixelHeight / height : ratioY,
	};
}

/**
 * Gives `canvas` the bitmap size of `backing`; false when it had it already. Setting either
 * dimension wipes the bitmap, even to the same value, so an unchanged size is left alone.
 */
export function sizeCanvas(canvas: { width: number; height: number }, backing: CanvasBacking): boolean {
	if (canvas.width === backing.pixelWidth && canvas.height === backing.pixelHeight) return false;
	if (canvas.width !== backing.pixelWidth) canvas.width = backing.pixelWidth;
	if (canvas.height !== backing.pixelHeight) canvas.height = backing.pixelHeight;
	return true;
}
