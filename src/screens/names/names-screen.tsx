// The names of Allah as the book gathers them: its introduction, the names as numbered tiles
// to be read slowly, and its closing note. The names are Arabic in both languages.

import { useT } from "../../core/scope.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { NAMES } from "./names-count.ts";
import "./names.css";
import { useBook } from "../../content/book-context.tsx";

const TITLE = { ar: "أسماء الله الحسنى", en: "Allah's Names" };
const NONE = { ar: "لا توجد الأسماء في هذا الكتاب.", en: "This book holds no names." };
const ARABIC_ONLY = {
	ar: "الأسماء بالعربية كما وردت في الكتاب.",
	en: "The names are given in Arabic, as the book gives them.",
};

export default function NamesScreen() {
	const t = useT();
	const book = useBook();
	const { names, namesIntro, namesNote } = book;
	return (
		<main className="names-screen">
			<ScreenHeader
				back
				title={t(TITLE)}
				subtitle={names.length > 0 ? t.count(names.length, NAMES) : undefined}
			/>
			<div className="screen-body">
				{t.language === "en" && names.length > 0 ? <p className="names-language">{t(ARABIC_ONLY)}</p> : null}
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
