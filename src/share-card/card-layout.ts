// Where everything on the image card goes, in CSS pixels: the list's title, the dhikr at the
// reader's own size and line height, the reference line and the app's name. A long text makes a
// taller card; a word wider than the text column makes a wider one; nothing is ever set smaller
// than the reader sets it. Measuring is handed in (a canvas in the app, a stand-in in tests).
import type { DhikrFont, Palette } from "../core/enumerations.ts";
import { BASE_TEXT_SIZE, readingFontFamily } from "../ui/reading-font.ts";
import {
	cardTokens,
	type Direction,
	lineWidth,
	type Piece,
	type PieceStyle,
	type PlacedPiece,
	placeLine,
	type Word,
	wrapPlain,
	wrapWords,
} from "./card-text.ts";

/** The Uthmani face needs room above and below for its marks (as on the page). */
const QURAN_MIN_LINE_HEIGHT = 2.2;

/** The card's least width, a phone's reading column with its margins. */
export const CARD_MIN_WIDTH = 440;
const OUTER_MARGIN = 20;
const PANEL_PADDING = 28;
const TITLE_SIZE = 16;
const REFERENCE_SIZE = 14;
const NAME_SIZE = 22;

export interface TextBox {
	readonly width: number;
	/** The face's own ascent and descent at this size (its whole height, marks included). */
	readonly ascent: number;
	readonly descent: number;
}

export type Measure = (text: string, font: string) => TextBox;

export interface CardInputs {
	/** The dhikr's Arabic text with the book's markers, as the page draws it. */
	readonly text: string;
	readonly title: string;
	readonly titleDirection: Direction;
	readonly reference: string;
	readonly appName: string;
	/** The app's language direction, for the reference line. */
	readonly direction: Direction;
	readonly font: DhikrFont;
	/** The reader's text size and line height factor. */
	readonly size: number;
	readonly lineHeight: number;
}

export interface CardLine {
	/** Top of the line box and its baseline. */
	readonly top: number;
	readonly baseline: number;
	readonly height: number;
}

export interface PlainLine extends CardLine {
	readonly text: string;
	readonly font: string;
	readonly direction: Direction;
	readonly role: "title" | "reference" | "name";
}

export interface DhikrLine extends CardLine {
	readonly pieces: readonly PlacedPiece[];
}

export interface CardLayout {
	readonly width: number;
	readonly height: number;
	readonly panel: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
	readonly plain: readonly PlainLine[];
	readonly dhikr: readonly DhikrLine[];
	/** Where the thin rules go, as y positions. */
	readonly rules: readonly number[];
	readonly fonts: Readonly<Record<PieceStyle, string>>;
}

const QURAN_FAMILY = '"AmiriQuran", "Amiri", serif';
const UI_FAMILY = '"Plex", sans-serif';
const TITLE_FACE = `600 {size} ${UI_FAMILY}`;
const REFERENCE_FACE = `400 {size} ${UI_FAMILY}`;
const NAME_FACE = '700 {size} "Amiri", serif';

export function pieceFonts(font: DhikrFont, size: number): Record<PieceStyle, string> {
	const reading = readingFontFamily(font);
	return {
		plain: `400 ${size}px ${reading}`,
		quoteMark: `400 ${size}px ${reading}`,
		aside: `400 ${0.72 * size}px ${reading}`,
		quran: `400 ${size}px ${QURAN_FAMILY}`,
		verseEnd: `400 ${size}px ${QURAN_FAMILY}`,
	};
}

/** Every font the card sets text in, for loading before it is painted. */
export function cardFonts(inputs: CardInputs): string[] {
	return [
		...new Set([
			...Object.values(pieceFonts(inputs.font, inputs.size)),
			...[TITLE_FACE, REFERENCE_FACE, NAME_FACE].map((face) => face.replace("{size}", "16px")),
		]),
	];
}

/** The CSS-like line box: the face's height centred in the line's height. */
function lineBox(top: number, height: number, box: TextBox): CardLine {
	return { top, height, baseline: top + (height - (box.ascent + box.descent)) / 2 + box.ascent };
}

export function layoutShareCard(inputs: CardInputs, measure: Measure): CardLayout {
	const fonts = pieceFonts(inputs.font, inputs.size);
	const pieceWidth = (piece: Piece) => measure(piece.text, fonts[piece.style]).width;
	const wordWidth = (word: Word) => word.pieces.reduce((sum, p) => sum + pieceWidth(p), 0);
	const space = measure(" ", fonts.plain).width;
	const tokens = cardTokens(inputs.text);

	// The column holds as many words at a larger reading size as at the usual one (the card grows
	// wider with the text, or a large size would leave a word or two a line), and is never narrower
	// than a single word.
	const widest = tokens.reduce(
		(most, token) => (token === "break" ? most : Math.max(most, wordWidth(token))),
		0,
	);
	const usual = CARD_MIN_WIDTH - 2 * (OUTER_MARGIN + PANEL_PADDING);
	const column = Math.max(usual * Math.max(1, inputs.size / BASE_TEXT_SIZE), Math.ceil(widest));
	const width = column + 2 * (OUTER_MARGIN + PANEL_PADDING);
	const left = OUTER_MARGIN + PANEL_PADDING;

	const plain: PlainLine[] = [];
	const rules: number[] = [];
	let y = OUTER_MARGIN + PANEL_PADDING;
	// The title, reference and name grow with the reading size, as the card does.
	const grown = Math.max(1, inputs.size / BASE_TEXT_SIZE);
	const plainBlock = (
		text: string,
		face: string,
		baseSize: number,
		factor: number,
		direction: Direction,
		role: PlainLine["role"],
	) => {
		const size = baseSize * grown;
		const font = face.replace("{size}", `${size}px`);
		const height = size * factor;
		for (const line of wrapPlain(text, (s) => measure(s, font).width, column)) {
			plain.push({ ...lineBox(y, height, measure(line, font)), text: line, font, direction, role });
			y += height;
		}
	};

	if (inputs.title.trim() !== "") {
		plainBlock(inputs.title, TITLE_FACE, TITLE_SIZE, 1.7, inputs.titleDirection, "title");
		y += 14;
		rules.push(y);
		y += 18;
	}

	const dhikr: DhikrLine[] = [];
	const plainBox = measure("\u0628", fonts.plain);
	const quranBox = measure("\u0628", fonts.quran);
	for (const line of wrapWords(tokens, wordWidth, space, column)) {
		const quran = line.some((w) => w.word.pieces.some((p) => p.style === "quran" || p.style === "verseEnd"));
		const factor = quran ? Math.max(QURAN_MIN_LINE_HEIGHT, inputs.lineHeight) : inputs.lineHeight;
		const height = inputs.size * factor;
		const start = left + (column - lineWidth(line, space)) / 2;
		const box = quran ? { ...plainBox, ascent: Math.max(plainBox.ascent, quranBox.ascent) } : plainBox;
		dhikr.push({ ...lineBox(y, height, box), pieces: placeLine(line, "rtl", start, space, pieceWidth) });
		y += height;
	}

	if (inputs.reference.trim() !== "") {
		y += 16;
		rules.push(y);
		y += 14;
		plainBlock(inputs.reference, REFERENCE_FACE, REFERENCE_SIZE, 1.7, inputs.direction, "reference");
	}
	y += 14;
	plainBlock(inputs.appName, NAME_FACE, NAME_SIZE, 1.8, inputs.direction, "name");
	y += PANEL_PADDING;

	const height = Math.ceil(y + OUTER_MARGIN);
	return {
		width,
		height,
		panel: {
			x: OUTER_MARGIN,
			y: OUTER_MARGIN,
			width: width - 2 * OUTER_MARGIN,
			height: height - 2 * OUTER_MARGIN,
		},
		plain,
		dhikr,
		rules,
		fonts,
	};
}

export interface CardColours {
	readonly background: string;
	readonly panel: string;
	readonly border: string;
	readonly text: string;
	readonly quiet: string;
	readonly accent: string;
	readonly ornament: string;
}

/** The card in the reading theme: the page's colours, the panel as the page's cards. */
export function cardColours(palette: Palette): CardColours {
	return {
		background: palette.background,
		panel: palette.card,
		border: palette.divider,
		text: palette.dhikrText,
		quiet: palette.secondaryText,
		accent: palette.accent,
		ornament: palette.ornament,
	};
}
