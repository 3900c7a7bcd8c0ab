// The names of Allah as the book gathers them: its introduction, the names as numbered tiles
// to be read slowly, and its closing note. The names are Arabic in both languages.
import { tr } from "../../app/language.ts";
import { useScope } from "../../app/scope.tsx";
import { formatNumber } from "../../content/digits.ts";
import { ScreenHeader } from "../shared/screen-header.tsx";
import { namesCountPhrase } from "./names-count.ts";
import "./names.css";

const TITLE = { ar: "أسماء الله الحسنى", en: "Allah's Names" };
const NONE = { ar: "لا توجد الأسماء في هذا الكتاب.", en: "This book holds no names." };
const ARABIC_ONLY = { ar: "", en: "The names are given in Arabic, as the book gives them." };

export default function NamesScreen() {
	const { book, english } = useScope();
	const { names, namesIntro, namesNote } = book;
	return (
		<main className="names-screen">
			<ScreenHeader
				back
				title={tr(TITLE)}
				subtitle={names.length > 0 ? namesCountPhrase(names.length, english) : undefined}
			/>
			<div className="screen-body">
				{english && names.length > 0 ? <p className="names-language">{tr(ARABIC_ONLY)}</p> : null}
				{namesIntro ? (
					<p className="names-intro" lang="ar" dir="rtl">
						{namesIntro}
					</p>
				) : null}
				{names.length === 0 ? (
					<p className="empty-state">{tr(NONE)}</p>
				) : (
					<ol className="names-grid" aria-label={tr(TITLE)}>
						{names.map((name, i) => (
							// biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the life of the app
							<li key={i} className="name-tile">
								<span className="name-number" aria-hidden>
									{formatNumber(i + 1, english)}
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
