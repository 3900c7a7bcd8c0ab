// A short piece of a field around its first match, with the matched parts marked. The book's
// display markers (the brackets of asides, footnote numbers) are left out of the piece without
// moving the marks, since the match ranges count characters of the text as stored.
import { ASIDE_CLOSE, ASIDE_OPEN, FOOTNOTE_CLOSE, FOOTNOTE_OPEN } from "../../content/arabic-text.ts";

export interface SnippetPiece {
	readonly text: string;
	readonly mark: boolean;
}

export interface Snippet {
	readonly pieces: readonly SnippetPiece[];
	/** Text was cut before or after the piece shown. */
	readonly cutBefore: boolean;
	readonly cutAfter: boolean;
}

/** Which characters of the stored text are shown: not the aside brackets, not footnote marks. */
function shownMask(text: string): boolean[] {
	const shown: boolean[] = [];
	let inFootnote = false;
	for (let i = 0; i < text.length; i++) {
		const ch = text[i];
		if (ch === FOOTNOTE_OPEN) inFootnote = true;
		shown.push(!inFootnote && ch !== ASIDE_OPEN && ch !== ASIDE_CLOSE && ch !== "\n");
		if (ch === FOOTNOTE_CLOSE) inFootnote = false;
	}
	return shown;
}

/**
 * The part of `text` from a little before the first range to at most `length` characters on,
 * cut at spaces. Line breaks read as spaces.
 */
export function snippetOf(
	text: string,
	ranges: readonly (readonly [number, number])[],
	{ before = 40, length = 200 }: { before?: number; length?: number } = {},
): Snippet {
	const first = ranges[0]?.[0] ?? 0;
	let start = Math.max(0, first - before);
	if (start > 0) {
		const space = text.indexOf(" ", start);
		start = space !== -1 && space < first ? space + 1 : start;
	}
	let end = Math.min(text.length, start + length);
	if (end < text.length) {
		const space = text.lastIndexOf(" ", end);
		end = space > first ? space : end;
	}
	// A match that runs past the cut is kept whole.
	for (const [a, b] of ranges) if (a < end && b > end) end = b;

	const shown = shownMask(text);
	const pieces: SnippetPiece[] = [];
	let current = "";
	let currentMark = false;
	let r = 0;
	for (let i = start; i < end; i++) {
		while (r < ranges.length && (ranges[r] as readonly [number, number])[1] <= i) r++;
		const range = ranges[r];
		const mark = range !== undefined && range[0] <= i && i < range[1];
		if (!shown[i] && text[i] !== "\n") continue;
		const ch = text[i] === "\n" ? " " : (text[i] as string);
		if (mark !== currentMark && current !== "") {
			pieces.push({ text: current, mark: currentMark });
			current = "";
		}
		currentMark = mark;
		current += ch;
	}
	if (current !== "") pieces.push({ text: current, mark: currentMark });
	return { pieces, cutBefore: start > 0, cutAfter: end < text.length };
}
