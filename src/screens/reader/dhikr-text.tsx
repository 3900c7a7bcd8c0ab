// Draws a dhikr's Arabic text by its markers: asides smaller and muted, Quran passages in the
// Quran font, footnote marks raised, verse ends in the Quran font's own ornament, the quotation
// marks around the Prophet's words quieter than the words.
import { type CSSProperties, memo, useMemo } from "react";
import { parseDhikrText, type TextSegment } from "../../content/arabic-text.ts";
import { toArabicDigits } from "../../core/digits.ts";
import type { DhikrFont } from "../../core/enumerations.ts";
import "../../ui/quoted-text.css";
import { readingFontFamily } from "../../ui/reading-font.ts";
import "./dhikr-text.css";
import { scaledPx } from "../../ui/scaled-size.ts";

/** The Uthmani face needs room above and below for its marks. */
export const QURAN_MIN_LINE_HEIGHT = 2.2;

export interface DhikrTextProps {
	readonly text: string;
	/** Font size in CSS pixels. */
	readonly size: number;
	readonly lineHeight: number;
	readonly font: DhikrFont;
	readonly className?: string;
	readonly justify?: boolean;
	/** When given, the text is a labelled region screen readers can jump to. */
	readonly label?: string;
}

function Segment({ segment, lineHeight }: { segment: TextSegment; lineHeight: number }) {
	switch (segment.kind) {
		case "aside":
			return <span className="dhikr-aside">{segment.text}</span>;
		case "quran":
			return (
				<span className="dhikr-quran" style={{ lineHeight: Math.max(QURAN_MIN_LINE_HEIGHT, lineHeight) }}>
					{segment.text}
				</span>
			);
		case "footnote":
			return <sup className="dhikr-footnote">{toArabicDigits(segment.text)}</sup>;
		case "verseEnd":
			return <span className="dhikr-verse-end">{toArabicDigits(segment.text)}</span>;
		case "quoteMark":
			return <span className="quote-mark">{segment.text}</span>;
		default:
			return <>{segment.text}</>;
	}
}

export const DhikrText = memo(function DhikrText({
	text,
	size,
	lineHeight,
	font,
	className = "",
	justify = false,
	label,
}: DhikrTextProps) {
	const segments = useMemo(() => parseDhikrText(text), [text]);
	const style: CSSProperties = {
		fontFamily: readingFontFamily(font),
		fontSize: scaledPx(size),
		lineHeight,
		textAlign: justify ? "justify" : undefined,
	};
	const body = segments.map((segment, i) => (
		// Segments never reorder: the position is their identity.
		// biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence for one text
		<Segment key={i} segment={segment} lineHeight={lineHeight} />
	));
	return label ? (
		<section className={`dhikr-text ${className}`} dir="rtl" lang="ar" style={style} aria-label={label}>
			<p className="dhikr-text__body">{body}</p>
		</section>
	) : (
		<p className={`dhikr-text dhikr-text__body ${className}`} dir="rtl" lang="ar" style={style}>
			{body}
		</p>
	);
});
