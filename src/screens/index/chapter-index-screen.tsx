// The Index tab: every chapter of the book in its order, with its number and title in the
// reading language, a filter field, and the sections added from outside the book at the end.
import { useDeferredValue, useMemo, useState } from "react";
import StarIcon from "~icons/material-symbols/auto-awesome";
import { ADHKAR } from "../../content/arabic-text.ts";
import { type Section, sectionTitleIn } from "../../content/book-model.ts";
import type { Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { CardLink } from "../../ui/card-link.tsx";
import { CHAPTERS } from "../../ui/counted.ts";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { SearchField } from "../../ui/search-field.tsx";
import { paths } from "../screen-table.tsx";
import { filterChapters, type IndexEntry, indexEntries } from "./chapter-filter.ts";
import "./chapter-index.css";
import { useBook } from "../../content/book-context.tsx";

const T = {
	title: { ar: "فهرس الأبواب", en: "Index of Chapters" },
	filter: { ar: "ابحث في عناوين الأبواب", en: "Filter chapters" },
	chapters: { ar: "أبواب الكتاب", en: "Chapters of the book" },
	extras: { ar: "أقسام مضافة من خارج الكتاب", en: "Sections added from outside the book" },
	none: { ar: "لا باب يطابق ما كتبت.", en: "No chapter matches what you typed." },
} satisfies Record<string, Text>;

function ChapterRow({ section, extra }: { section: Section; extra: boolean }) {
	const t = useT();
	const title = sectionTitleIn(section, t.language);
	const number = t.num(section.num);
	return (
		<CardLink
			to={paths.chapter(section.num)}
			className="index-row"
			badge={extra ? <StarIcon /> : number}
			title={
				<>
					{extra ? null : <span className="visually-hidden">{number} </span>}
					<span lang={title.lang} dir={title.lang === "ar" ? "rtl" : "ltr"}>
						{title.text}
					</span>
				</>
			}
			detail={t.count(section.items.length, ADHKAR)}
		/>
	);
}

function Rows({ entries, extra }: { entries: readonly IndexEntry[]; extra: boolean }) {
	return (
		<ul className="card-list">
			{entries.map(({ section }) => (
				<li key={section.num}>
					<ChapterRow section={section} extra={extra} />
				</li>
			))}
		</ul>
	);
}

export default function ChapterIndexScreen() {
	const t = useT();
	const book = useBook();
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
			<ScreenHeader title={t(T.title)} subtitle={t.count(book.chapters.length, CHAPTERS)}>
				<SearchField label={t(T.filter)} value={query} onChange={setQuery} />
			</ScreenHeader>
			<div className="screen-body">
				{shownChapters.length === 0 && shownExtras.length === 0 ? (
					<p className="empty-state" role="status">
						{t(T.none)}
					</p>
				) : null}
				{shownChapters.length > 0 ? (
					<section aria-label={t(T.chapters)}>
						<Rows entries={shownChapters} extra={false} />
					</section>
				) : null}
				{shownExtras.length > 0 ? (
					<section aria-labelledby="index-extras">
						<h2 id="index-extras" className="section-title">
							{t(T.extras)}
						</h2>
						<Rows entries={shownExtras} extra />
					</section>
				) : null}
			</div>
		</main>
	);
}
