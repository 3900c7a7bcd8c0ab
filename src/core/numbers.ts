// The one clamp: stored values, layout figures and painters all limit numbers the same way.
export function clamp(v: number, lo: number, hi: number): number {
	return Math.min(hi, Math.max(lo, v));
}
