// The names of Allah as the shipped list gives them: its introduction, the names as numbered
// tiles to be read slowly, and its closing note, which says what the list is (it is not part of
// Hisn al-Muslim) and why two tiles hold a pair of names. The names are Arabic in both languages.

import { useT } from "../../core/scope.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { NAMES, namesOnTiles, TILES } from "./names-count.ts";
import "./names.css";
import { useBook } from "../../content/book-context.tsx";

const TITLE = { ar: "أسماء الله الحسنى", en: "Allah's Names" };
const SUBTITLE = { ar: "{count} من القائمة المتداولة", en: "{count} of the commonly circulated list" };
// When tiles pair two names, what a person counts (the names) and what they see (the tiles) differ.
const SUBTITLE_PAIRED = {
	ar: "{count} في {tiles}، من القائمة المتداولة",
	en: "{count} on {tiles}, of the commonly circulated list",
};
const NONE = { ar: "لا توجد الأسماء في هذا الكتاب.", en: "This book holds no names." };
const ARABIC_ONLY = {
	ar: "الأسماء بالعربية كما وردت في مصدرها.",
	en: "The names are given in Arabic, as their source gives them.",
};
// The Arabic note of the book file says the same, naming the paired tiles; in English mode this
// wording comes first and the Arabic note stays below the names.
const ABOUT_THE_LIST = {
	ar: "هذه القائمة المتداولة لأسماء الله الحسنى كما وردت في ملف «أسماء الله الحسنى» المفتوح، وليست من كتاب «حصن المسلم». وفي بطاقتين اسمان معًا كما يقرنهما المصدر.",
	en: "This is the commonly circulated list of the names of Allah, as the open “Names of Allah” file gives it; it is not part of the book Hisn al-Muslim. Two tiles each hold a pair of names that the source gives together, with one meaning for the pair, so each name is said with the other; a name the file gives twice is listed once.",
};

export default function NamesScreen() {
	const t = useT();
	const book = useBook();
	const { names, namesIntro, namesNote } = book;
	const said = namesOnTiles(names, namesNote);
	const subtitle =
		said === names.length
			? t(SUBTITLE, { count: t.count(said, NAMES) })
			: t(SUBTITLE_PAIRED, { count: t.count(said, NAMES), tiles: t.count(names.length, TILES) });
	return (
		<main className="names-screen">
			<ScreenHeader back title={t(TITLE)} subtitle={names.length > 0 ? subtitle : undefined} />
			<div className="screen-body">
				{t.language === "en" && names.length > 0 ? (
					<>
						<p className="names-language">{t(ARABIC_ONLY)}</p>
						<p className="names-language">{t(ABOUT_THE_LIST)}</p>
					</>
				) : null}
				{namesIntro ? (
					<p className="names-intro" lang="ar" dir="rtl">
						{namesIntro}
					</p>
				) : null}
				{names.length === 0 ? (
					<p className="empty-state">{t(NONE)}</p>
				) : (
					<ol className="names-grid" aria-label={t(TITLE)}>
						{names.map((name, i) => (
							// biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the life of the app
							<li key={i} className="name-tile">
								<span className="name-number" aria-hidden>
									{t.num(i + 1)}
								</span>
								<span className="name-text" lang="ar" dir="rtl">
									{name}
								</span>
							</li>
						))}
					</ol>
				)}
				{namesNote ? (
					<p className="names-note" lang="ar" dir="rtl">
						{namesNote}
					</p>
				) : null}
			</div>
		</main>
	);
}
