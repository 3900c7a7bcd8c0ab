// A text cut to a number of lines at a word, with an ellipsis. A CSS line clamp leaves the
// next line laid out under its clip: the tall letters and marks of Arabic reach up out of their
// line, so the top of the hidden line shows as dots under the last one, the clip cuts marks
// below the last line, and the cut falls mid-word. Here the text itself is shortened, so
// nothing is clipped at all.
import { type HTMLAttributes, useLayoutEffect, useRef } from "react";
import { cutAtWord } from "../content/word-cut.ts";
import { quieterQuoteMarks } from "./quoted-text.tsx";

export interface FittedLinesProps extends Omit<HTMLAttributes<HTMLSpanElement>, "children"> {
	readonly text: string;
	readonly lines: number;
	/** The text's quotation marks are drawn quieter than its words (a dhikr's snippet). */
	readonly quietQuotes?: boolean;
}

/** The offset of the first character laid out below `lines` lines of the element's text node. */
function firstOffsetBelow(el: HTMLElement, node: Text, lines: number, lineHeight: number): number {
	const top = el.getBoundingClientRect().top;
	const below = (offset: number) => {
		const range = document.createRange();
		range.setStart(node, offset);
		range.setEnd(node, offset + 1);
		const rect = range.getBoundingClientRect();
		return rect.top + rect.height / 2 - top > lines * lineHeight;
	};
	let low = 0;
	let high = node.length;
	while (low < high) {
		const mid = (low + high) >> 1;
		if (below(mid)) high = mid;
		else low = mid + 1;
	}
	return low;
}

export function fitToLines(el: HTMLElement, text: string, lines: number): void {
	el.textContent = text;
	const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
	const node = el.firstChild;
	if (!(lineHeight > 0) || !(node instanceof Text)) return;
	const fits = () => el.getBoundingClientRect().height <= lines * lineHeight + 1;
	if (fits()) return;
	let end = firstOffsetBelow(el, node, lines, lineHeight);
	// The ellipsis may push the last word onto the next line: give words back until it fits.
	for (;;) {
		const shown = cutAtWord(text, end);
		el.textContent = shown.text;
		if (fits() || shown.end === 0) return;
		end = shown.end - 1;
	}
}

/** A block of text shown in at most `lines` lines; refitted when its width changes. */
export function FittedLines({ text, lines, quietQuotes = false, ...props }: FittedLinesProps) {
	const ref = useRef<HTMLSpanElement>(null);
	useLayoutEffect(() => {
		const el = ref.current;
		if (!el) return;
		let width = -1;
		const refit = () => {
			const now = el.clientWidth;
			if (now === width) return;
			width = now;
			// A hidden tab page has no layout yet: show the whole text, fit it once it has one.
			if (now === 0) el.textContent = text;
			else fitToLines(el, text, lines);
			if (quietQuotes) quieterQuoteMarks(el);
		};
		refit();
		if (typeof ResizeObserver === "undefined") return;
		const observer = new ResizeObserver(refit);
		observer.observe(el);
		return () => observer.disconnect();
	}, [text, lines, quietQuotes]);
	return <span ref={ref} {...props} />;
}
