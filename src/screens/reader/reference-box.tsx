// The full "Reference" box: the author's sourcing lines, in English when the English edition has
// them, and the hadith's wordings in the Sunnah books behind a collapsed tile.
import { Button, Disclosure, DisclosurePanel, Heading } from "react-aria-components";
import BookmarkIcon from "~icons/material-symbols/bookmark-outline";
import ExpandIcon from "~icons/material-symbols/expand-more";
import type { Book, Item } from "../../content/book-model.ts";
import type { DhikrFont } from "../../core/enumerations.ts";
import { useT } from "../../core/scope.tsx";
import { scaledPx } from "../../ui/scaled-size.ts";
import { keyed } from "./dhikr-page-parts.tsx";
import {
	hadithWordingsTitle,
	PAGE_TEXTS,
	referenceBoxTitle,
	referenceLineSize,
	shownArabicLine,
} from "./dhikr-page-texts.ts";
import { DhikrText } from "./dhikr-text.tsx";

export interface ReferenceBoxProps {
	readonly book: Book;
	readonly item: Item;
	readonly baseSize: number;
	readonly font: DhikrFont;
}

export function ReferenceBox({ book, item, baseSize, font }: ReferenceBoxProps) {
	const t = useT();
	const withEnglish = t.language === "en" && item.takhreejEn.length > 0;
	const arabicSize = referenceLineSize(baseSize, "ar");
	const wordingSize = 0.72 * baseSize;
	return (
		<section className="reference-box">
			<h3 className="reference-box__title">
				<BookmarkIcon aria-hidden className="reference-box__icon" />
				{referenceBoxTitle(item, t)}
			</h3>
			{withEnglish ? (
				<>
					{keyed(item.takhreejEn).map(({ key, value: line }) => (
						<p
							key={key}
							className="reference-line selectable"
							dir="ltr"
							lang="en"
							style={{ fontSize: scaledPx(referenceLineSize(baseSize, "en")), lineHeight: 1.6 }}
						>
							{line}
						</p>
					))}
					{book.englishFootnotesLine !== "" ? (
						<p className="reference-box__note" dir="ltr" lang="en">
							{book.englishFootnotesLine}
						</p>
					) : null}
					<hr className="reference-box__divider" />
					<p className="reference-box__in-arabic">{t(PAGE_TEXTS.inArabic)}</p>
				</>
			) : null}
			{keyed(item.takhreej).map(({ key, value: line }) => (
				<p
					key={key}
					className="reference-line reference-line--ar selectable"
					dir="rtl"
					lang="ar"
					style={{ fontSize: scaledPx(arabicSize), lineHeight: 1.9 }}
				>
					{shownArabicLine(line, t)}
				</p>
			))}
			{item.alfaz.length > 0 ? (
				<Disclosure className="wordings">
					<Heading level={4} className="wordings__heading">
						<Button slot="trigger" className="wordings__trigger">
							<span>{hadithWordingsTitle(item.alfaz.length, t)}</span>
							<ExpandIcon aria-hidden className="wordings__chevron" />
						</Button>
					</Heading>
					<DisclosurePanel className="wordings__panel">
						{keyed(item.alfaz).map(({ key, value: wording }) => (
							<div key={key} className="wordings__entry">
								<DhikrText
									text={wording.text}
									size={wordingSize}
									lineHeight={1.95}
									font={font}
									justify
									className="selectable"
								/>
								{keyed(wording.refs).map(({ key: refKey, value: ref }) => (
									<p
										key={refKey}
										className="reference-line reference-line--ar selectable"
										dir="rtl"
										lang="ar"
										style={{ fontSize: scaledPx(0.9 * wordingSize), lineHeight: 1.9 }}
									>
										{shownArabicLine(ref, t)}
									</p>
								))}
								<hr className="reference-box__divider" />
							</div>
						))}
					</DisclosurePanel>
				</Disclosure>
			) : null}
			<p className="reference-box__caption">{t(PAGE_TEXTS.referenceCaption)}</p>
		</section>
	);
}
