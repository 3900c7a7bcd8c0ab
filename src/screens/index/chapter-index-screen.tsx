// The Index tab: every chapter of the book in its order, with its number and title in the
// reading language, a filter field, and the sections added from outside the book at the end.
import { useDeferredValue, useMemo, useState } from "react";
import StarIcon from "~icons/material-symbols/auto-awesome";
import { type Text, tr } from "../../app/language.ts";
import { useScope } from "../../app/scope.tsx";
import { adhkarPhrase } from "../../content/arabic-text.ts";
import type { Section } from "../../content/book-model.ts";
import { formatNumber } from "../../content/digits.ts";
import { paths } from "../paths.ts";
import { CardLink } from "../shared/card-link.tsx";
import { chaptersPhrase } from "../shared/counted.ts";
import { ScreenHeader } from "../shared/screen-header.tsx";
import { SearchField } from "../shared/search-field.tsx";
import { filterChapters, type IndexEntry, indexEntries } from "./chapter-filter.ts";
import "./chapter-index.css";

const T = {
	title: { ar: "فهرس الأبواب", en: "Index of Chapters" },
	filter: { ar: "ابحث في عناوين الأبواب", en: "Filter chapters" },
	chapters: { ar: "أبواب الكتاب", en: "Chapters of the book" },
	extras: { ar: "أقسام مضافة من خارج الكتاب", en: "Sections added from outside the book" },
	none: { ar: "لا باب يطابق ما كتبت.", en: "No chapter matches what you typed." },
} satisfies Record<string, Text>;

function ChapterRow({ section, english, extra }: { section: Section; english: boolean; extra: boolean }) {
	const titleLang = english && section.titleEn ? "en" : "ar";
	const number = formatNumber(section.num, english);
	return (
		<CardLink
			to={paths.chapter(section.num)}
			className="index-row"
			badge={extra ? <StarIcon /> : number}
			title={
				<>
					{extra ? null : <span className="visually-hidden">{number} </span>}
					<span lang={titleLang} dir={titleLang === "ar" ? "rtl" : "ltr"}>
						{titleLang === "en" ? section.titleEn : section.title}
					</span>
				</>
			}
			detail={adhkarPhrase(section.items.length, english)}
		/>
	);
}

function Rows({
	entries,
	english,
	extra,
}: {
	entries: readonly IndexEntry[];
	english: boolean;
	extra: boolean;
}) {
	return (
		<ul className="card-list">
			{entries.map(({ section }) => (
				<li key={section.num}>
					<ChapterRow section={section} english={english} extra={extra} />
				</li>
			))}
		</ul>
	);
}

export default function ChapterIndexScreen() {
	const { book, english } = useScope();
	const [query, setQuery] = useState("");
	const deferred = useDeferredValue(query);
	const chapters = useMemo(() => indexEntries(book.chapters), [book]);
	// An extra section kept as an empty placeholder has nothing to open.
	const extras = useMemo(
		() => indexEntries([...book.extras.values()].filter((s) => s.items.length > 0)),
		[book],
	);
	const shownChapters = filterChapters(chapters, deferred);
	const shownExtras = filterChapters(extras, deferred);

	return (
		<main className="chapter-index-screen">
			<ScreenHeader title={tr(T.title)} subtitle={chaptersPhrase(book.chapters.length, english)}>
				<SearchField label={tr(T.filter)} value={query} onChange={setQuery} />
			</ScreenHeader>
			<div className="screen-body">
				{shownChapters.length === 0 && shownExtras.length === 0 ? (
					<p className="empty-state" role="status">
						{tr(T.none)}
					</p>
				) : null}
				{shownChapters.length > 0 ? (
					<section aria-label={tr(T.chapters)}>
						<Rows entries={shownChapters} english={english} extra={false} />
					</section>
				) : null}
				{shownExtras.length > 0 ? (
					<section aria-labelledby="index-extras">
						<h2 id="index-extras" className="section-title">
							{tr(T.extras)}
						</h2>
						<Rows entries={shownExtras} english={english} extra />
					</section>
				) : null}
			</div>
		</main>
	);
}
