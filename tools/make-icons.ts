// The app icon, drawn here: the eight-pointed star (two squares, one turned 45°)
// in the ornament gold on the emerald header gradient.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { encodePng } from "./png.ts";

type Point = readonly [number, number];

const EMERALD = [0x0b, 0x6b, 0x5a] as const;
const DEEP = [0x07, 0x3f, 0x35] as const;
const GOLD = [0xe2, 0xbc, 0x6e] as const;
const CREAM = [0xf8, 0xf5, 0xee] as const;

function square(cx: number, cy: number, r: number, turn: number): Point[] {
	return [0, 1, 2, 3].map((k) => {
		const a = turn + (k * Math.PI) / 2;
		return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
	});
}

function inside(poly: readonly Point[], x: number, y: number): boolean {
	let hit = false;
	for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
		const [xi, yi] = poly[i] as Point;
		const [xj, yj] = poly[j] as Point;
		if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
	}
	return hit;
}

/** `safe` is the fraction of the side the motif may use (smaller for maskable icons). */
export function drawIcon(size: number, safe: number): Uint8Array {
	const px = new Uint8Array(size * size * 4);
	const c = size / 2;
	const outer = [square(c, c, c * safe * 0.78, Math.PI / 4), square(c, c, c * safe * 0.78, 0)];
	const inner = [square(c, c, c * safe * 0.58, Math.PI / 4), square(c, c, c * safe * 0.58, 0)];
	const ss = 4;
	for (let y = 0; y < size; y++) {
		for (let x = 0; x < size; x++) {
			let gold = 0;
			let cream = 0;
			for (let sy = 0; sy < ss; sy++) {
				for (let sx = 0; sx < ss; sx++) {
					const fx = x + (sx + 0.5) / ss;
					const fy = y + (sy + 0.5) / ss;
					const inOuter = outer.some((p) => inside(p, fx, fy));
					const inInner = inner.some((p) => inside(p, fx, fy));
					const dot = Math.hypot(fx - c, fy - c) < c * safe * 0.2;
					if (dot) cream++;
					else if (inOuter && !inInner) gold++;
				}
			}
			const t = (x + (size - y)) / (2 * size);
			const bg = EMERALD.map((v, i) => v + ((DEEP[i] as number) - v) * t);
			const g = gold / (ss * ss);
			const k = cream / (ss * ss);
			const o = (y * size + x) * 4;
			for (let i = 0; i < 3; i++) {
				px[o + i] = Math.round(
					(bg[i] as number) * (1 - g - k) + (GOLD[i] as number) * g + (CREAM[i] as number) * k,
				);
			}
			px[o + 3] = 255;
		}
	}
	return px;
}

export function writeIcons(outDir: string): void {
	mkdirSync(outDir, { recursive: true });
	for (const [name, size, safe] of [
		["icon-192.png", 192, 1],
		["icon-512.png", 512, 1],
		["icon-maskable-512.png", 512, 0.7],
		["apple-touch-icon.png", 180, 0.9],
	] as const) {
		writeFileSync(path.join(outDir, name), encodePng(size, size, drawIcon(size, safe)));
	}
}
