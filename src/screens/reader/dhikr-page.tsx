// One page of the reader: a dhikr's Arabic text and the sections the book gives for it, in a
// fixed order, each only under its condition. Sections 3–6 (pronunciation and translations)
// exist in English mode only.
import { type CSSProperties, memo } from "react";
import SparkleIcon from "~icons/material-symbols/auto-awesome-outline";
import BedtimeOutlineIcon from "~icons/material-symbols/bedtime-outline";
import BookIcon from "~icons/material-symbols/book-outline";
import HistoryIcon from "~icons/material-symbols/history";
import LightbulbIcon from "~icons/material-symbols/lightbulb-outline";
import NumbersIcon from "~icons/material-symbols/numbers";
import VoiceIcon from "~icons/material-symbols/record-voice-over-outline";
import RepeatIcon from "~icons/material-symbols/repeat";
import TranslateIcon from "~icons/material-symbols/translate";
import type { Book, Item } from "../../content/book-model.ts";
import {
	arabicOfReading,
	meaningCreditsOf,
	meaningOfReading,
	shortReferenceLine,
} from "../../content/references.ts";
import { shownTransliteration } from "../../content/transliteration.ts";

import { useScope, useT } from "../../core/scope.tsx";

import { CreditLine, PageChip, Panel, SectionCard } from "./dhikr-page-parts.tsx";
import {
	meaningIsTheVerses,
	numberingChip,
	olderAdditionLine,
	PAGE_TEXTS,
	plainCredit,
	repetitionChip,
	shownArabicLine,
	translatesTheEvening,
	verseHeading,
} from "./dhikr-page-texts.ts";
import { DhikrText } from "./dhikr-text.tsx";
import { ReferenceBox } from "./reference-box.tsx";
import { SourceBox } from "./source-box.tsx";
import "./dhikr-page.css";
import { useBook } from "../../content/book-context.tsx";
import { targetOf } from "../../content/reading-rules.ts";
import { BASE_TEXT_SIZE } from "../../ui/reading-font.ts";
import { scaledPx } from "../../ui/scaled-size.ts";

export interface DhikrPageProps {
	readonly item: Item;
	/** The list is read in its evening form: the evening wording is the text. */
	readonly evening: boolean;
	/** Only the dhikr itself, for the first frame of the reader; the rest of the page follows. */
	readonly textOnly?: boolean;
}

function EnglishSections({
	book,
	item,
	eveningWording,
}: {
	book: Book;
	item: Item;
	eveningWording: boolean;
}) {
	const t = useT();
	const hasVerses = item.quranEn.length > 0;
	// A passage of the Quran has its translation once, under the verses; a meaning with footnotes
	// of its own keeps its panel.
	const meaning = meaningOfReading(item, eveningWording);
	const hasMeaning = meaning !== "" && !(item.notesEn.length === 0 && meaningIsTheVerses(item));
	return (
		<>
			{item.translitEn !== "" ? (
				<Panel Icon={VoiceIcon} title={t(PAGE_TEXTS.pronunciation)}>
					{/* The edition's pronunciation is of the morning words: read at night, it would
					    put them in the reader's mouth. */}
					{eveningWording ? (
						<p className="missing-translation">{t(PAGE_TEXTS.noEveningPronunciation)}</p>
					) : (
						<>
							<p className="pronunciation" dir="ltr" lang="en">
								{shownTransliteration(item.translitEn)}
							</p>
							<p className="panel-notice">{t(PAGE_TEXTS.pronunciationNotice)}</p>
						</>
					)}
				</Panel>
			) : null}
			{hasMeaning ? (
				<Panel Icon={TranslateIcon} title={t(PAGE_TEXTS.meaning)}>
					{/* Only an edition that gives no English of the evening words has its morning one here. */}
					{eveningWording && item.eveningEn.length === 0 && !translatesTheEvening(item.textEn) ? (
						<p className="panel-notice panel-notice--first">{t(PAGE_TEXTS.morningTranslation)}</p>
					) : null}
					<p className="translation" dir="ltr" lang="en">
						{meaning}
					</p>
					{item.notesEn.map((note, i) => (
						// biome-ignore lint/suspicious/noArrayIndexKey: the edition's footnotes in their order
						<p key={i} className="footnote-en" dir="ltr" lang="en">
							{note}
						</p>
					))}
					{meaningCreditsOf(book, item, eveningWording).map((line) => (
						<CreditLine key={line} text={plainCredit(line)} />
					))}
				</Panel>
			) : null}
			{!hasMeaning && !hasVerses ? (
				<Panel Icon={TranslateIcon} title={t(PAGE_TEXTS.meaning)}>
					<p className="missing-translation">{t(PAGE_TEXTS.noTranslation)}</p>
				</Panel>
			) : null}
			{hasVerses ? (
				<Panel Icon={TranslateIcon} title={t(PAGE_TEXTS.verses)}>
					<p className="panel-notice panel-notice--first">{t(PAGE_TEXTS.versesNotice)}</p>
					{item.quranEn.map((verse) => (
						<div key={`${verse.surah}:${verse.verse}`} className="verse-translation" dir="ltr" lang="en">
							<p className="verse-translation__heading">{verseHeading(verse.surah, verse.verse)}</p>
							{verse.part ? <p className="verse-translation__part">{t(PAGE_TEXTS.wholeVerse)}</p> : null}
							<p className="translation">{verse.text}</p>
							{verse.footnote !== "" ? <p className="verse-translation__footnote">{verse.footnote}</p> : null}
						</div>
					))}
					<CreditLine text={plainCredit(book.quranEnSourceLine)} />
				</Panel>
			) : null}
		</>
	);
}

export const DhikrPage = memo(function DhikrPage({ item, evening, textOnly = false }: DhikrPageProps) {
	const t = useT();
	const { settings } = useScope();
	const baseSize = settings.textScale * BASE_TEXT_SIZE;
	const lineHeight = settings.lineHeight;
	const style = { "--base": scaledPx(baseSize), "--lh": lineHeight } as CSSProperties;

	return (
		<article className="dhikr-page" style={style}>
			{/* In an evening list the evening wording is the text itself, so a glance recites it. */}
			<DhikrText
				text={arabicOfReading(item, evening)}
				size={baseSize}
				lineHeight={lineHeight}
				font={settings.font}
				label={t(PAGE_TEXTS.dhikrText)}
				className="dhikr-page__text"
			/>

			{textOnly ? null : <PageBelowText item={item} evening={evening} baseSize={baseSize} />}
		</article>
	);
});

/** Everything of a page under its dhikr: translation, chips, evening wording, notes, virtue, sources. */
function PageBelowText({ item, evening, baseSize }: { item: Item; evening: boolean; baseSize: number }) {
	const t = useT();
	const book = useBook();
	const { settings } = useScope();
	const lineHeight = settings.lineHeight;
	const target = targetOf(item);
	const numbering = numberingChip(item, t);
	const eveningText = item.evening.join(" ");
	const olderNote = t({ ar: book.olderNoteAr, en: book.olderNoteEn });
	const referenceBox = settings.takhreej && item.takhreej.length > 0;
	return (
		<>
			{t.language === "en" ? (
				<EnglishSections book={book} item={item} eveningWording={evening && eveningText !== ""} />
			) : null}

			<div className="page-chips">
				<PageChip Icon={RepeatIcon}>{repetitionChip(target, t)}</PageChip>
				<PageChip Icon={numbering.outsideBook ? BookIcon : NumbersIcon}>{numbering.text}</PageChip>
				{evening && eveningText !== "" ? (
					<PageChip Icon={BedtimeOutlineIcon}>{t(PAGE_TEXTS.eveningWording)}</PageChip>
				) : null}
			</div>

			{!evening && eveningText !== "" ? (
				<SectionCard Icon={BedtimeOutlineIcon} title={t(PAGE_TEXTS.eveningBelow)}>
					<p className="arabic-body evening-below" dir="rtl" lang="ar">
						{eveningText}
					</p>
				</SectionCard>
			) : null}

			{item.older.map((older, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: the book's variants in their order
				<SectionCard key={i} Icon={HistoryIcon} title={t(PAGE_TEXTS.olderPrint)}>
					{older.where !== "" ? <p className="older-addition">{olderAdditionLine(older.where, t)}</p> : null}
					<DhikrText text={older.text} size={0.78 * baseSize} lineHeight={lineHeight} font={settings.font} />
					{olderNote !== "" ? <p className="older-note">{olderNote}</p> : null}
					{older.ref !== "" ? (
						<p className="older-remark" dir="rtl" lang="ar">
							{older.ref}
						</p>
					) : null}
				</SectionCard>
			))}

			{item.remarks.map((remark, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: the book's notes in their order
				<SectionCard key={i} Icon={LightbulbIcon} title={t(PAGE_TEXTS.note)}>
					<DhikrText text={remark.text} size={0.78 * baseSize} lineHeight={lineHeight} font={settings.font} />
				</SectionCard>
			))}

			{item.fadl.length > 0 ? (
				<SectionCard Icon={SparkleIcon} title={t(PAGE_TEXTS.virtue)}>
					{item.fadl.map((text, i) => (
						// biome-ignore lint/suspicious/noArrayIndexKey: the book's texts in their order
						<p key={i} className="arabic-body virtue-text" dir="rtl" lang="ar">
							{shownArabicLine(text, t)}
						</p>
					))}
					<p className="virtue-caption">{t(PAGE_TEXTS.virtueCaption)}</p>
				</SectionCard>
			) : null}

			{/* With the full reference box below, the short line would only say its first line again. */}
			{referenceBox ? null : (
				<p className="short-reference">
					<BookIcon aria-hidden className="short-reference__icon" />
					<span>{shortReferenceLine(book, item, t)}</span>
				</p>
			)}

			<SourceBox item={item} />

			{referenceBox ? (
				<ReferenceBox book={book} item={item} baseSize={baseSize} font={settings.font} />
			) : null}
		</>
	);
}
