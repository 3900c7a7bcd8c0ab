// How strongly the completion flash shows over time. With motion on it rises fast and fades
// slowly; with motion reduced it appears at once, part-strength, and only fades.

export const FLASH_DURATION_MS = 1100;
export const REDUCED_FLASH_DURATION_MS = 1600;
export const REDUCED_FLASH_START = 0.7;
/** Share of the animation spent rising (the first 220 ms of 1100). */
const RISE_END = 0.2;
/** Opacity of the screen tint at full level. */
export const FLASH_TINT_OPACITY = 0.42;

function clamp01(x: number): number {
	return Math.min(1, Math.max(0, x));
}

/** Shown level 0..1 for the animation value v. */
export function flashLevel(v: number, motionOff: boolean): number {
	if (motionOff) return clamp01(v);
	return clamp01(v < RISE_END ? v / RISE_END : (1 - v) / (1 - RISE_END));
}

export function flashDuration(motionOff: boolean): number {
	return motionOff ? REDUCED_FLASH_DURATION_MS : FLASH_DURATION_MS;
}

/** Animation value at `elapsed` ms into a flash: 0 → 1 with motion, 0.7 → 0 (linear) without. */
export function flashValue(elapsed: number, motionOff: boolean): number {
	const t = clamp01(elapsed / flashDuration(motionOff));
	return motionOff ? REDUCED_FLASH_START * (1 - t) : t;
}

export function flashLevelAt(elapsed: number, motionOff: boolean): number {
	return flashLevel(flashValue(elapsed, motionOff), motionOff);
}

export interface FlashKeyframe {
	/** 0..1 through the flash's duration. */
	readonly offset: number;
	readonly level: number;
}

/**
 * The level is piecewise linear in time, so its corners, joined linearly, are the curve exactly:
 * a compositor animation through these keyframes needs no script per frame.
 */
export function flashKeyframes(motionOff: boolean): FlashKeyframe[] {
	const corners = motionOff ? [0, 1] : [0, RISE_END, 1];
	const duration = flashDuration(motionOff);
	return corners.map((offset) => ({ offset, level: flashLevelAt(offset * duration, motionOff) }));
}
