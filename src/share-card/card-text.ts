// A dhikr's text as the image card sets it: words made of styled pieces (the Quran in its own
// face, asides smaller and quieter), wrapped by measuring into lines that fit, and each line laid
// out from its reading end. Pure: the measuring is handed in, so the wrapping is tested without a
// canvas. The pieces of a word are drawn one by one, and each is a whole run of letters (a piece
// boundary never falls inside a joined word), so the canvas shapes every piece as the page does.
import { parseDhikrText, type TextSegmentKind } from "../content/arabic-text.ts";

export type PieceStyle = Exclude<TextSegmentKind, "footnote">;

export interface Piece {
	readonly text: string;
	readonly style: PieceStyle;
}

/** A run of pieces with no space inside: it is never broken across lines. */
export interface Word {
	readonly pieces: readonly Piece[];
}

/** A word, or the start of a new line where the text has one. */
export type Token = Word | "break";

/** A combining mark standing alone after a space (the Quran's pause marks) belongs to the word before. */
const LEADING_MARK = /^\p{M}/u;

/**
 * The words of a dhikr text, in reading order. Footnote marks are left out: the notes they point
 * to are not on the card (Copy leaves them out too).
 */
export function cardTokens(text: string): Token[] {
	const tokens: Token[] = [];
	let pieces: Piece[] = [];
	let spaceBefore = "";
	const endWord = () => {
		if (pieces.length > 0) tokens.push({ pieces });
		pieces = [];
	};
	for (const segment of parseDhikrText(text.trim())) {
		if (segment.kind === "footnote") continue;
		const style = segment.kind;
		for (const chunk of segment.text.split(/(\s+)/)) {
			if (chunk === "") continue;
			if (/^\s+$/.test(chunk)) {
				endWord();
				spaceBefore = chunk;
				for (const _ of chunk.matchAll(/\n/g)) tokens.push("break");
				continue;
			}
			const last = tokens[tokens.length - 1];
			if (pieces.length === 0 && LEADING_MARK.test(chunk) && last && last !== "break") {
				// Kept with its space, drawn after the word before it, as the page shows it.
				tokens.pop();
				pieces = [...last.pieces, { text: `${spaceBefore.replace(/\s+/g, " ")}${chunk}`, style }];
				continue;
			}
			pieces.push({ text: chunk, style });
		}
	}
	endWord();
	// Breaks at the very end (or the start) make no lines of their own.
	while (tokens[tokens.length - 1] === "break") tokens.pop();
	while (tokens[0] === "break") tokens.shift();
	return tokens;
}

export interface MeasuredWord {
	readonly word: Word;
	readonly width: number;
}

/**
 * Greedy wrapping: each line takes words while they fit in `maxWidth`; a word wider than the
 * line has a line of its own (the card grows wide enough for it rather than cutting it).
 */
export function wrapWords(
	tokens: readonly Token[],
	widthOf: (word: Word) => number,
	spaceWidth: number,
	maxWidth: number,
): MeasuredWord[][] {
	const lines: MeasuredWord[][] = [];
	let line: MeasuredWord[] = [];
	let used = 0;
	for (const token of tokens) {
		if (token === "break") {
			lines.push(line);
			line = [];
			used = 0;
			continue;
		}
		const width = widthOf(token);
		const needed = line.length === 0 ? width : used + spaceWidth + width;
		if (line.length > 0 && needed > maxWidth) {
			lines.push(line);
			line = [{ word: token, width }];
			used = width;
			continue;
		}
		line.push({ word: token, width });
		used = needed;
	}
	if (line.length > 0 || lines.length === 0) lines.push(line);
	return lines;
}

export const lineWidth = (line: readonly MeasuredWord[], spaceWidth: number): number =>
	line.reduce((sum, w) => sum + w.width, 0) + Math.max(0, line.length - 1) * spaceWidth;

export type Direction = "rtl" | "ltr";

const LATIN = /[A-Za-z\u00c0-\u024f]/;
const ARABIC = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** A word's own direction by its first strong letter; digits and marks take the paragraph's. */
export function wordDirection(word: Word, paragraph: Direction): Direction {
	for (const ch of word.pieces.map((p) => p.text).join("")) {
		if (LATIN.test(ch)) return "ltr";
		if (ARABIC.test(ch)) return "rtl";
	}
	return paragraph;
}

export interface PlacedPiece extends Piece {
	/** The piece's left edge. */
	readonly x: number;
	readonly direction: Direction;
}

/**
 * A line's pieces with their left edges, the line starting at `start` (its left edge) and read in
 * `paragraph` direction: words follow one another from the reading end, and a run of words of the
 * other direction (Latin inside Arabic) keeps its own order inside its place in the line.
 */
export function placeLine(
	line: readonly MeasuredWord[],
	paragraph: Direction,
	start: number,
	spaceWidth: number,
	pieceWidth: (piece: Piece) => number,
): PlacedPiece[] {
	// Runs of one direction, in reading order.
	const runs: { direction: Direction; words: MeasuredWord[] }[] = [];
	for (const word of line) {
		const direction = wordDirection(word.word, paragraph);
		const last = runs[runs.length - 1];
		if (last && last.direction === direction) last.words.push(word);
		else runs.push({ direction, words: [word] });
	}
	const placed: PlacedPiece[] = [];
	const total = lineWidth(line, spaceWidth);
	// The reading-end edge of the next run, walking in reading order.
	let cursor = paragraph === "rtl" ? start + total : start;
	for (const run of runs) {
		const width = lineWidth(run.words, spaceWidth);
		const left = paragraph === "rtl" ? cursor - width : cursor;
		// Inside the run, words and their pieces go in the run's own direction.
		let x = run.direction === "rtl" ? left + width : left;
		for (const { word, width: wordWidth } of run.words) {
			let px = x;
			for (const piece of word.pieces) {
				const w = pieceWidth(piece);
				if (run.direction === "rtl") {
					px -= w;
					placed.push({ ...piece, x: px, direction: "rtl" });
				} else {
					placed.push({ ...piece, x: px, direction: "ltr" });
					px += w;
				}
			}
			x = run.direction === "rtl" ? x - wordWidth - spaceWidth : x + wordWidth + spaceWidth;
		}
		cursor = paragraph === "rtl" ? left - spaceWidth : left + width + spaceWidth;
	}
	return placed;
}

/** Plain words of a one-style line (a title, a reference): wrapped by measuring the joined text. */
export function wrapPlain(text: string, widthOf: (line: string) => number, maxWidth: number): string[] {
	const lines: string[] = [];
	for (const paragraph of text.split("\n")) {
		let line = "";
		for (const word of paragraph.split(/\s+/).filter((w) => w !== "")) {
			const candidate = line === "" ? word : `${line} ${word}`;
			if (line !== "" && widthOf(candidate) > maxWidth) {
				lines.push(line);
				line = word;
			} else line = candidate;
		}
		if (line !== "") lines.push(line);
	}
	return lines;
}
