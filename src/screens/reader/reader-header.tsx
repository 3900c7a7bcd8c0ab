// The reader's header band: back, the list's title, Home, and the position in the list.
import { memo } from "react";
import HomeIcon from "~icons/material-symbols/home-outline";
import ImageIcon from "~icons/material-symbols/image-outline";
import type { Localiser, Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { BackButton } from "../../ui/back-button.tsx";
import { luminance } from "../../ui/colour.ts";
import { HeaderBand } from "../../ui/header-band.tsx";

export const HOME_TEXT: Text = { ar: "الرئيسية", en: "Home" };
export const SHARE_IMAGE_TEXT: Text = { ar: "مشاركة كصورة", en: "Share as an image" };

export interface ReaderHeaderProps {
	readonly title: string;
	/**
	 * Zero-based; one is added wherever the position is shown.
	 */
	readonly index: number;
	readonly count: number;
	/** The band's own colour, which the position pill's text takes unless it is too light to read. */
	readonly headerColor: string;
	readonly onHome: () => void;
	/** Opens the image card's preview. */
	readonly onShareImage: () => void;
}

/**
 * The pattern is the same in both languages, but it still goes through the localiser, which fills
 * in the two placeholders.
 */
const POSITION: Text = { ar: "{n} / {total}", en: "{n} / {total}" };

/**
 * Index 2 in a list of 10 gives n = 3 and total = 10.
 */
export function positionText(index: number, count: number, t: Localiser): string {
	return t(POSITION, { n: index + 1, total: count });
}

/**
 * The progress bar is hidden from screen readers because the pill beside it gives the same
 * position as text. The image button shows only an icon, so its aria-label is what names it.
 */
export const ReaderHeader = memo(function ReaderHeader({
	title,
	index,
	count,
	headerColor,
	onHome,
	onShareImage,
}: ReaderHeaderProps) {
	const t = useT();
	// Counts the page on screen as read: index 0 of 4 fills 25%, and the last page fills the bar.
	// An empty list gives 0 instead of dividing by zero.
	const fraction = count > 0 ? (index + 1) / count : 0;
	// Above 0.5 the band's colour is swapped for black; at exactly 0.5 it is kept.
	const pillInk = luminance(headerColor) > 0.5 ? "#000000" : headerColor;
	return (
		<HeaderBand className="reader-header">
			<div className="reader-header__row">
				<BackButton />
				<h1 className="reader-header__title">{title}</h1>
				<button
					type="button"
					className="reader-header__image"
					aria-label={t(SHARE_IMAGE_TEXT)}
					title={t(SHARE_IMAGE_TEXT)}
					onClick={onShareImage}
				>
					<ImageIcon aria-hidden />
				</button>
				<button type="button" className="reader-header__home" onClick={onHome}>
					<HomeIcon aria-hidden />
					<span>{t(HOME_TEXT)}</span>
				</button>
			</div>
			<div className="reader-header__progress">
				<div className="reader-progress" aria-hidden="true">
					<div className="reader-progress__value" style={{ inlineSize: `${fraction * 100}%` }} />
				</div>
				<span className="reader-header__pill" style={{ color: pillInk }}>
					{positionText(index, count, t)}
				</span>
			</div>
		</HeaderBand>
	);
});
