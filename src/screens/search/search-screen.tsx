// Search as you type over the whole book: chapter titles, the Arabic texts (vowel signs and
// letter variants ignored), translations and transliterations. Results are grouped by chapter,
// with the match marked; one opens the reader on that dhikr. The query is copied into the address,
// so coming back from the reader shows the same results at the same place.
import { useDeferredValue, useEffect, useMemo, useState } from "react";
import SearchOffIcon from "~icons/material-symbols/search-off";
import { listSnippet } from "../../content/arabic-text.ts";
import { type Section, sectionTitle } from "../../content/book-model.ts";
import { type SearchResult, searchBook } from "../../content/search.ts";
import { isArabic } from "../../core/arabic-script.ts";
import type { DhikrFont } from "../../core/enumerations.ts";
import type { CountedNoun, Text } from "../../core/localiser.ts";
import { NavigationType, useNavigationType, useSearchParams } from "../../core/router.tsx";
import { useScope, useT } from "../../core/scope.tsx";
import { AppLink } from "../../ui/app-link.tsx";
import { QuotedText, shownQuoteMarks } from "../../ui/quoted-text.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { SearchField } from "../../ui/search-field.tsx";
import { paths } from "../screen-table.tsx";
import "./search.css";
import { useBook } from "../../content/book-context.tsx";
import { snippetOf } from "./search-snippet.ts";

const T = {
	title: { ar: "البحث", en: "Search" },
	field: { ar: "ابحث في الأذكار", en: "Search the adhkar" },
	hint: {
		ar: "اكتب كلمة من الذكر أو من عنوان الباب، بالتشكيل أو بدونه.",
		en: "Type a word of a dhikr, its translation or a chapter title; Arabic works with or without vowel marks.",
	},
	none: { ar: "لا نتائج", en: "No results" },
	noneDetail: { ar: "جرّب كلمة أخرى أو جزءًا من الكلمة.", en: "Try another word, or part of one." },
	pronunciation: { ar: "النطق", en: "Pronunciation" },
	more: {
		ar: "هذه أقرب النتائج فقط؛ زد كلمة لتضييق البحث.",
		en: "These are only the closest results; add a word to narrow the search.",
	},
} satisfies Record<string, Text>;

const RESULTS: CountedNoun = {
	ar: { one: "نتيجة واحدة", two: "نتيجتان", few: "{n} نتائج", many: "{n} نتيجة", other: "{n} نتيجة" },
	en: { one: "{n} result", other: "{n} results" },
};

const LIMIT = 120;
/** One Arabic letter matches half the book: wait for a second. */
const MIN_QUERY = 2;

interface Group {
	readonly section: Section;
	readonly results: SearchResult[];
}

/** Results by chapter: chapters in the order of their best hit, adhkar in book order within. */
export function groupByChapter(results: readonly SearchResult[]): Group[] {
	const groups = new Map<Section, SearchResult[]>();
	for (const r of results) {
		const list = groups.get(r.section);
		if (list) list.push(r);
		else groups.set(r.section, [r]);
	}
	return [...groups].map(([section, list]) => ({
		section,
		results: list.sort((a, b) => a.item.position - b.item.position),
	}));
}

function Piece({ text, mark }: { text: string; mark: boolean }) {
	const shown = <QuotedText text={shownQuoteMarks(text)} />;
	return mark ? <mark>{shown}</mark> : <span>{shown}</span>;
}

function Marked({
	text,
	ranges,
	className,
	lang,
}: {
	text: string;
	ranges: readonly [number, number][];
	className: string;
	lang: "ar" | "en";
}) {
	const snippet = snippetOf(text, ranges);
	return (
		<span className={className} lang={lang} dir={lang === "ar" ? "rtl" : "ltr"}>
			{snippet.cutBefore ? "… " : null}
			{snippet.pieces.map((p, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
				<Piece key={i} text={p.text} mark={p.mark} />
			))}
			{snippet.cutAfter ? " …" : null}
		</span>
	);
}

/** The chapter's title, marked where the query matched it (in the language the query was typed in). */
function GroupTitle({
	section,
	results,
	queryIsArabic,
}: {
	section: Section;
	results: readonly SearchResult[];
	queryIsArabic: boolean;
}) {
	const t = useT();
	const hit = results.find((r) => r.field === "title");
	if (hit && (queryIsArabic || section.titleEn)) {
		return queryIsArabic ? (
			<Marked text={section.title} ranges={hit.ranges} className="search-group-name" lang="ar" />
		) : (
			<Marked text={section.titleEn ?? ""} ranges={hit.ranges} className="search-group-name" lang="en" />
		);
	}
	return <span className="search-group-name">{t(sectionTitle(section))}</span>;
}

function ResultRow({ result, font }: { result: SearchResult; font: DhikrFont }) {
	const t = useT();
	const { item, field, ranges } = result;
	const fontClass = font === "amiri" ? "font-amiri" : "font-sch";
	return (
		<AppLink
			to={paths.readList.chapter(result.section.num, item.position)}
			className="card list-card search-result"
		>
			<span className="list-badge" aria-hidden>
				{t.num(item.position + 1)}
			</span>
			<span className="search-result-body">
				{field === "text" ? (
					<Marked text={item.text} ranges={ranges} className={`search-arabic ${fontClass}`} lang="ar" />
				) : (
					<span className={`search-arabic ${fontClass}`} lang="ar" dir="rtl">
						<QuotedText text={listSnippet(item.text)} />
					</span>
				)}
				{field === "textEn" ? (
					<Marked text={item.textEn} ranges={ranges} className="search-english" lang="en" />
				) : null}
				{field === "translitEn" ? (
					<span className="search-english">
						<span className="search-field-label">{t(T.pronunciation)}: </span>
						<Marked text={item.translitEn} ranges={ranges} className="search-translit" lang="en" />
					</span>
				) : null}
				{t.language === "en" && field !== "textEn" && item.textEn ? (
					<span className="search-english search-context" lang="en">
						{item.textEn}
					</span>
				) : null}
			</span>
		</AppLink>
	);
}

export default function SearchScreen() {
	const t = useT();
	const book = useBook();
	const { settings } = useScope();
	const [params, setParams] = useSearchParams();
	// The field owns its text. The address is written from it and read only when the screen opens:
	// a navigation settles later than a keystroke, and a field fed back from the address is set to
	// stale text between two keys (or in the middle of a keyboard's composition), losing letters.
	const [query, setQuery] = useState(() => params.get("q") ?? "");
	// Opened, the screen is there to type into; met again through back, the focus goes back to
	// the result that was opened, and no keyboard comes up over the results.
	const navigationType = useNavigationType();
	const [typing] = useState(() => navigationType !== NavigationType.Pop);
	const deferred = useDeferredValue(query);
	const trimmed = deferred.trim();
	const results = useMemo(
		() => (trimmed.length >= MIN_QUERY ? searchBook(book, trimmed, LIMIT) : []),
		[book, trimmed],
	);
	const groups = useMemo(() => groupByChapter(results), [results]);
	const inAddress = params.get("q") ?? "";
	useEffect(() => {
		if (deferred !== inAddress) setParams(deferred === "" ? {} : { q: deferred }, { replace: true });
	}, [deferred, inAddress, setParams]);

	return (
		<main className="search-screen">
			<ScreenHeader back title={t(T.title)}>
				<SearchField label={t(T.field)} value={query} onChange={setQuery} autoFocus={typing} />
			</ScreenHeader>
			<div className="screen-body" aria-busy={deferred !== query}>
				{trimmed.length < MIN_QUERY ? (
					<p className="search-hint">{t(T.hint)}</p>
				) : results.length === 0 ? (
					<div className="empty-state" role="status">
						<SearchOffIcon aria-hidden className="empty-state-icon" />
						<p className="empty-state-title">{t(T.none)}</p>
						<p>{t(T.noneDetail)}</p>
					</div>
				) : (
					<>
						<p className="search-count" role="status">
							{t.count(results.length, RESULTS)}
						</p>
						{groups.map(({ section, results: list }) => (
							<section key={section.num} className="search-group" aria-label={t(sectionTitle(section))}>
								<h2 className="search-group-title">
									<GroupTitle section={section} results={list} queryIsArabic={isArabic(trimmed)} />
								</h2>
								<ul className="card-list">
									{list.map((r) => (
										<li key={r.item.id}>
											<ResultRow result={r} font={settings.font} />
										</li>
									))}
								</ul>
							</section>
						))}
						{results.length >= LIMIT ? <p className="search-hint">{t(T.more)}</p> : null}
					</>
				)}
			</div>
		</main>
	);
}
