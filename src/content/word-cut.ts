// Cutting a text short at a word boundary, for previews and one-glance lines.

/** Separators a shortened text does not end on: they would read as the text's own end. */
const TRAILING = /[\s,،.;؛:·•\-–—(«[]+$/u;

export interface WordCut {
	/** The kept words and an ellipsis. */
	readonly text: string;
	/** Where in the original the kept part ends (0 when not even one word fits). */
	readonly end: number;
}

/**
 * The words of `text` that lie wholly before `limit`, followed by "…". A first word longer than
 * the limit is cut where the limit falls, since there is no word boundary to cut at.
 */
export function cutAtWord(text: string, limit: number): WordCut {
	if (limit >= text.length) return { text, end: text.length };
	let end = limit;
	// The character at `limit` is the first one left out: a space there ends a whole word.
	if (!/\s/u.test(text[limit] ?? "")) {
		const space = text.slice(0, limit).search(/\s\S*$/u);
		end = space > 0 ? space : limit;
	}
	const kept = text.slice(0, end).replace(TRAILING, "");
	return kept === "" ? { text: "…", end: 0 } : { text: `${kept}…`, end };
}
