// Colour arithmetic on CSS hex strings (#rrggbb), shared by the palette and every painter.

export function channels(hex: string): [number, number, number] {
	const n = Number.parseInt(hex.slice(1), 16);
	return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: readonly number[]): string {
	return `#${[r, g, b]
		.map((c) =>
			Math.round(c ?? 0)
				.toString(16)
				.padStart(2, "0"),
		)
		.join("")}`;
}

/** Linear mix of two colours; f = 0 gives x. */
export function lerpColor(x: string, y: string, f: number): string {
	const a = channels(x);
	const b = channels(y);
	return toHex(a.map((c, i) => c + ((b[i] ?? 0) - c) * f));
}

/** `#rrggbb` with an alpha as `rgb(r g b / a)`, for CSS and canvas. */
export function withAlpha(hex: string, alpha: number): string {
	const [r, g, b] = channels(hex);
	return `rgb(${r} ${g} ${b} / ${alpha})`;
}

/** Relative luminance (WCAG), 0..1. */
export function luminance(hex: string): number {
	const lin = channels(hex).map((c) => {
		const s = c / 255;
		return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
	});
	return 0.2126 * (lin[0] ?? 0) + 0.7152 * (lin[1] ?? 0) + 0.0722 * (lin[2] ?? 0);
}
