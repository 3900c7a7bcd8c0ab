// Paints a laid-out image card. Pure: everything comes from the layout and the colours; the
// context may be scaled by the caller for the pixel ratio.

import type { CardColours, CardLayout } from "./card-layout.ts";
import type { PieceStyle } from "./card-text.ts";

/** What of a 2D context the painter uses (a recording stand-in serves in tests). */
export type CardContext = Pick<
	CanvasRenderingContext2D,
	| "fillStyle"
	| "strokeStyle"
	| "lineWidth"
	| "font"
	| "direction"
	| "textAlign"
	| "textBaseline"
	| "globalAlpha"
	| "fillRect"
	| "beginPath"
	| "roundRect"
	| "fill"
	| "stroke"
	| "moveTo"
	| "lineTo"
	| "fillText"
	| "save"
	| "restore"
>;

const PANEL_RADIUS = 22;

function pieceColour(style: PieceStyle, colours: CardColours): { colour: string; alpha: number } {
	switch (style) {
		case "aside":
			return { colour: colours.quiet, alpha: 1 };
		case "quoteMark":
			return { colour: colours.quiet, alpha: 0.75 };
		case "verseEnd":
			return { colour: colours.accent, alpha: 1 };
		default:
			return { colour: colours.text, alpha: 1 };
	}
}

export function paintShareCard(ctx: CardContext, layout: CardLayout, colours: CardColours): void {
	ctx.save();
	ctx.fillStyle = colours.background;
	ctx.fillRect(0, 0, layout.width, layout.height);

	const { panel } = layout;
	ctx.beginPath();
	ctx.roundRect(panel.x, panel.y, panel.width, panel.height, PANEL_RADIUS);
	ctx.fillStyle = colours.panel;
	ctx.fill();
	ctx.lineWidth = 1.5;
	ctx.strokeStyle = colours.border;
	ctx.stroke();

	// The rules: short, centred, in the ornament colour, with a dot at their middle.
	const middle = layout.width / 2;
	for (const y of layout.rules) {
		ctx.beginPath();
		ctx.moveTo(middle - 56, y);
		ctx.lineTo(middle - 10, y);
		ctx.moveTo(middle + 10, y);
		ctx.lineTo(middle + 56, y);
		ctx.lineWidth = 1.2;
		ctx.strokeStyle = colours.ornament;
		ctx.stroke();
		ctx.beginPath();
		ctx.roundRect(middle - 3, y - 3, 6, 6, 1);
		ctx.fillStyle = colours.ornament;
		ctx.fill();
	}

	ctx.textBaseline = "alphabetic";
	for (const line of layout.plain) {
		ctx.font = line.font;
		ctx.direction = line.direction;
		ctx.textAlign = "center";
		ctx.globalAlpha = 1;
		ctx.fillStyle = line.role === "reference" ? colours.quiet : colours.accent;
		ctx.fillText(line.text, middle, line.baseline);
	}

	// Each piece from its left edge, in its own direction: the canvas shapes it with the face.
	ctx.textAlign = "left";
	for (const line of layout.dhikr) {
		for (const piece of line.pieces) {
			const { colour, alpha } = pieceColour(piece.style, colours);
			ctx.font = layout.fonts[piece.style];
			ctx.direction = piece.direction;
			ctx.fillStyle = colour;
			ctx.globalAlpha = alpha;
			ctx.fillText(piece.text, piece.x, line.baseline);
		}
	}
	ctx.restore();
}
