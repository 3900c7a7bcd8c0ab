// The quotation marks the app draws around the Prophet's words, in a quieter style than the words:
// a line that already carries them (a list snippet) is drawn with each mark in its own span.
import { QUOTE_CLOSE, QUOTE_OPEN } from "../content/arabic-text.ts";
import "./quoted-text.css";

const MARK = new RegExp(`([${QUOTE_OPEN}${QUOTE_CLOSE}])`);

/** A line of text with its quotation marks drawn quietly; the words themselves as they are. */
export function QuotedText({ text }: { text: string }) {
	const parts = text.split(MARK);
	if (parts.length === 1) return <>{text}</>;
	return (
		<>
			{parts.map((part, i) =>
				i % 2 === 1 ? (
					// biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed line
					<span key={i} className="quote-mark">
						{part}
					</span>
				) : (
					part
				),
			)}
		</>
	);
}

/**
 * The same for an element whose text is set directly (a line fitted to its box): each mark's
 * characters are wrapped in place. Only their colour changes, so the fitted line stays as laid out.
 */
export function quieterQuoteMarks(el: HTMLElement): void {
	const node = el.firstChild;
	if (!(node instanceof Text) || node.nextSibling || !MARK.test(node.data)) return;
	const parts = node.data.split(MARK);
	el.replaceChildren(
		...parts.map((part, i) => {
			if (i % 2 === 0) return document.createTextNode(part);
			const span = document.createElement("span");
			span.className = "quote-mark";
			span.textContent = part;
			return span;
		}),
	);
}

/**
 * A piece of a dhikr's text as printed (a search hit, cut anywhere) with the source's "((" and
 * "))" written as the quotation marks the reader shows.
 */
export function shownQuoteMarks(text: string): string {
	return text.replaceAll("((", QUOTE_OPEN).replaceAll("))", QUOTE_CLOSE);
}
