// Makes the image card: waits for the faces it is set in, lays it out by measuring on a canvas,
// paints it at the device's pixel ratio (at least twice CSS pixels, so a shared card is sharp on
// any screen) and gives it as a PNG. Loaded only when a card is asked for.
import {
	type CardColours,
	type CardInputs,
	cardFonts,
	layoutShareCard,
	type Measure,
} from "./card-layout.ts";
import { paintShareCard } from "./card-painter.ts";

export const CARD_FILE_NAME = "halvora-dhikr.png";

/** Canvases past these sizes fail to draw on some phones: a very long card is drawn less sharp instead. */
const MAX_SIDE_PX = 16_384;
const MAX_AREA_PX = 40_000_000;

export function cardScale(width: number, height: number, devicePixelRatio: number): number {
	const wanted = Math.min(4, Math.max(2, devicePixelRatio));
	return Math.min(
		wanted,
		MAX_SIDE_PX / width,
		MAX_SIDE_PX / height,
		Math.sqrt(MAX_AREA_PX / (width * height)),
	);
}

export interface RenderedCard {
	/** The card as painted, shown as the preview: the image shared is this canvas's picture. */
	readonly canvas: HTMLCanvasElement;
	readonly blob: Blob;
	/** The card's size in CSS pixels (the image is this times its scale). */
	readonly width: number;
	readonly height: number;
}

async function facesReady(inputs: CardInputs): Promise<void> {
	const fonts = typeof document === "undefined" ? undefined : document.fonts;
	if (!fonts) return;
	// The text itself is the sample, so every subset of each face it needs comes in.
	const sample = `${inputs.text} ${inputs.title} ${inputs.reference} ${inputs.appName}`;
	await Promise.all(cardFonts(inputs).map((font) => fonts.load(font, sample).catch(() => [])));
}

export async function renderShareCard(inputs: CardInputs, colours: CardColours): Promise<RenderedCard> {
	await facesReady(inputs);
	const canvas = document.createElement("canvas");
	const ctx = canvas.getContext("2d");
	if (!ctx) throw new Error("no 2D canvas");
	const measure: Measure = (text, font) => {
		ctx.font = font;
		const m = ctx.measureText(text);
		return { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
	};
	const layout = layoutShareCard(inputs, measure);
	const scale = cardScale(layout.width, layout.height, window.devicePixelRatio || 1);
	canvas.width = Math.round(layout.width * scale);
	canvas.height = Math.round(layout.height * scale);
	ctx.scale(scale, scale);
	paintShareCard(ctx, layout, colours);
	const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
	if (!blob) throw new Error("the card could not be encoded");
	return { canvas, blob, width: layout.width, height: layout.height };
}
