// Where the words go over a scene, and where that leaves room for the picture. Cards and the chapter
// header put their title at the reading start, a fixed number of CSS pixels above the bottom edge
// (text does not grow with the box), so a painter can tell from the size alone which part of the
// box the title covers, and stand its subject beside it or above it, never beneath it.

import { clamp } from "../../core/numbers.ts";
import type { SceneSize } from "./scene-types.ts";

/** A rectangle in CSS pixels: x0..x1 across, y0..y1 down. */
export interface Box {
	readonly x0: number;
	readonly y0: number;
	readonly x1: number;
	readonly y1: number;
}

/**
 * The text block of a box, in CSS pixels from its bottom edge and from the reading start: its
 * title lines (`top` to `bottom`) and how far along the line the title, subtitle and progress
 * reach. Measured on the home cards and the chapter header, both languages, with room for a
 * subtitle that wraps to a second line; a browser test keeps these figures honest.
 */
interface TextBlock {
	readonly top: number;
	readonly bottom: number;
	readonly reach: number;
}

const CARD: Record<"rtl" | "ltr", TextBlock> = {
	rtl: { top: 110, bottom: 52, reach: 215 },
	// The English card adds the Arabic title on a line of its own under the English one.
	ltr: { top: 126, bottom: 52, reach: 215 },
};
const HEADER: Record<"rtl" | "ltr", TextBlock> = {
	rtl: { top: 156, bottom: 96, reach: 245 },
	ltr: { top: 156, bottom: 96, reach: 185 },
};
/** A box at least this tall is a screen's header band (with its buttons); shorter ones are cards. */
const HEADER_MIN_HEIGHT = 220;

/**
 * The title's box over a scene of this size, in the canvas's own (unmirrored) pixels: at the right
 * in right-to-left reading, at the left otherwise. Empty (zero area) when the box is too small
 * to hold a title at all.
 */
export function sceneTitleBox(size: SceneSize, rtl: boolean): Box {
	const { width: w, height: h } = size;
	const block = (h >= HEADER_MIN_HEIGHT ? HEADER : CARD)[rtl ? "rtl" : "ltr"];
	const y0 = clamp(h - block.top, 0, h);
	const y1 = clamp(h - block.bottom, y0, h);
	const reach = clamp(block.reach, 0, w);
	return rtl ? { x0: w - reach, y0, x1: w, y1 } : { x0: 0, y0, x1: reach, y1 };
}

/**
 * How far a subject reaches from the point it stands on (its anchor: the middle of its foot on
 * the horizon), in its own size unit: to the reading start and end, up, and down below the horizon.
 */
export interface Footprint {
	readonly start: number;
	readonly end: number;
	readonly up: number;
	readonly down: number;
}

export interface Placement {
	/** The subject's size unit, in CSS pixels. */
	readonly s: number;
	/** Its anchor across, and the horizon it stands on. */
	readonly x: number;
	readonly base: number;
	/** Beside the title (the horizon stays low) or above it (the horizon rises over the title). */
	readonly beside: boolean;
}

/** Clear space kept between the subject and the title's box, in CSS pixels. */
export const TITLE_GAP = 6;

/**
 * Places a subject in the frame with the title at the left (the painters' own, unmirrored frame):
 * as large as `natural` allows, toward `preferX`, standing on `horizon` beside the title when the
 * box is wide enough, else on a horizon raised to just over the title.
 */
export function placeSubject(
	w: number,
	h: number,
	title: Box,
	foot: Footprint,
	natural: number,
	preferX: number,
	horizon: number,
): Placement {
	const across = Math.max(1e-6, foot.start + foot.end);
	const edge = Math.max(1, w * 0.03);
	const top = Math.max(1, h * 0.03);
	const scaleFor = (room: number, share: number) =>
		share > 0 ? Math.max(0, room) / share : Number.POSITIVE_INFINITY;
	const hasTitle = title.x1 > title.x0 && title.y1 > title.y0;

	// Beside: from the end of the title's box to the far edge, on the usual horizon.
	const sideFrom = hasTitle ? title.x1 + TITLE_GAP : edge;
	const sideS = Math.min(
		natural,
		scaleFor(w - edge - sideFrom, across),
		scaleFor(horizon - top, foot.up),
		scaleFor(h - horizon, foot.down),
	);
	// Above: the whole width, between the top and the title's box.
	const ceiling = hasTitle ? title.y0 - TITLE_GAP : h;
	const aboveS = Math.min(
		natural,
		scaleFor(w - 2 * edge, across),
		scaleFor(ceiling - top, foot.up + foot.down),
	);
	const beside = !hasTitle || sideS >= aboveS * 0.85;
	const s = Math.max(0, beside ? sideS : aboveS);
	const lo = (beside ? sideFrom : edge) + foot.start * s;
	const hi = w - edge - foot.end * s;
	const x = lo <= hi ? clamp(preferX, lo, hi) : (lo + hi) / 2;
	const base = beside ? horizon : Math.min(horizon, ceiling - foot.down * s);
	return { s, x, base, beside };
}
