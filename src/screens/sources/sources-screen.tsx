// "Sources of this text": where the book's words were taken from, for a reader, in the reading
// language (who shared each part, what it gave, on what terms); then, for whoever checks the
// data, the technical record as it stands: names, files, versions, licences and addresses.
import { withArabicDigits } from "../../content/arabic-text.ts";
import { useBook } from "../../content/book-context.tsx";
import type { Book } from "../../content/book-model.ts";
import { type DataSource, sourcesRecordOf } from "../../content/data-sources.ts";
import { isolateLtr, type Localiser, type Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import "./sources.css";

import { SOURCES_TITLE } from "./sources-title.ts";

const T = {
	subtitle: { ar: "من أين أُخذت كلمات الكتاب", en: "Where the book’s words were taken from" },
	lead: {
		ar: "يعرض هلفورا نص كتاب «حصن المسلم» كما نشره أصحابه في ملفات بيانات مفتوحة، ولا يكتب من عنده شيئًا منه. هذه الأجزاء ومن نشرها، وما أُخذ من كلٍّ منها، وشروط استعماله.",
		en: "Halvora shows the text of the book Hisn al-Muslim as those who published it shared it in open data files; it writes none of it itself. Here is each part, who shared it, what was taken from it, and on what terms.",
	},
	sharedBy: { ar: "ما نشره {publisher}", en: "Shared by {publisher}" },
	terms: { ar: "شروط الاستعمال:", en: "Terms:" },
	technical: { ar: "التفاصيل التقنية", en: "Technical details" },
	content: { ar: "إصدار نص الكتاب في التطبيق", en: "The app’s version of the book’s text" },
	translations: { ar: "مصادر الترجمة الإنجليزية", en: "The English translations" },
	bookRecord: { ar: "سجل المصادر في ملف الكتاب", en: "The sources as the book file records them" },
	none: {
		ar: "لا يحمل هذا الكتاب سجلًّا لمصادره.",
		en: "This book carries no record of its sources.",
	},
} satisfies Record<string, Text>;

/** The record's labels; the values beside them are the publishers' own. */
const FIELDS = {
	files: { ar: "الملفات", en: "Files" },
	version: { ar: "الإصدار", en: "Version" },
	licence: { ar: "الترخيص كما ورد", en: "Licence as stated" },
	url: { ar: "العنوان", en: "Address" },
} satisfies Record<string, Text>;

/**
 * A value of the record as its publisher gives it (a name, a file, a hash, a licence, an
 * address): English, and inside the Arabic page isolated, so the line around it keeps its order.
 */
function RecordValue({ value }: { value: string }) {
	const t = useT();
	// Always left to right, though a licence may quote Arabic words inside it.
	return <span lang="en">{t.language === "ar" ? isolateLtr(value) : value}</span>;
}

/**
 * An Arabic paragraph of the record as the Arabic reader is shown it: its numbers in Arabic
 * digits, and each Latin name in it (a site, a licence) isolated so the sentence keeps its order.
 */
const shown = (text: string, t: Localiser) =>
	t.language === "ar"
		? withArabicDigits(text).replace(/[A-Za-z][A-Za-z0-9.\-/ ]*[A-Za-z0-9]|[A-Za-z]/g, (run) =>
				isolateLtr(run),
			)
		: text;

function SourceInWords({ source }: { source: DataSource }) {
	const t = useT();
	const gave = t(source.gave) || source.gave.ar || source.gave.en;
	const licence = t(source.licence) || source.licence.ar || source.licence.en;
	return (
		<section className="card sources-part">
			<h3 className="sources-part__title">{t(T.sharedBy, { publisher: source.publisher })}</h3>
			{gave ? <p>{shown(gave, t)}</p> : null}
			{licence ? <p className="sources-part__terms">{`${t(T.terms)} ${shown(licence, t)}`}</p> : null}
		</section>
	);
}

/** Lines of the record as the book file gives them (English), under a title in the reading language. */
function RecordLines({ title, lines }: { title: string; lines: readonly string[] }) {
	if (lines.length === 0) return null;
	return (
		<section className="card sources-book-record" aria-label={title}>
			<h3>{title}</h3>
			{/* Whole paragraphs of English, so they are set as English, whatever the page's direction. */}
			<ul lang="en" dir="ltr">
				{lines.map((line) => (
					<li key={line}>{line}</li>
				))}
			</ul>
		</section>
	);
}

function TechnicalRecord({ sources, book }: { sources: readonly DataSource[]; book: Book }) {
	const versions = [
		...new Set([...book.itemsById.values()].map((i) => i.review.version).filter((v) => v !== "")),
	];
	const t = useT();
	const translations = [book.englishSourceLine, book.englishFootnotesLine, book.quranEnSourceLine].filter(
		(line) => line !== "",
	);
	return (
		<div className="sources-technical">
			{sources.length > 0 ? (
				<table className="card sources-table">
					{sources.map((s) => (
						<tbody key={s.name}>
							<tr>
								<th colSpan={2} scope="colgroup">
									<RecordValue value={s.name} />
								</th>
							</tr>
							{(Object.keys(FIELDS) as (keyof typeof FIELDS)[]).map((field) => {
								const value = field === "licence" ? s.licenceAsStated : s[field];
								return value ? (
									<tr key={field}>
										<th scope="row">{t(FIELDS[field])}</th>
										<td className="selectable">
											<RecordValue value={value} />
										</td>
									</tr>
								) : null;
							})}
						</tbody>
					))}
				</table>
			) : null}
			{versions.length > 0 ? (
				<p className="sources-version">
					{t(T.content)}: <RecordValue value={versions.join(", ")} />
				</p>
			) : null}
			<RecordLines title={t(T.translations)} lines={translations} />
			<RecordLines title={t(T.bookRecord)} lines={book.sources} />
		</div>
	);
}

export default function SourcesScreen() {
	const t = useT();
	const book = useBook();
	const record = sourcesRecordOf(book);
	const intro = t(record.intro) || record.intro.ar;
	return (
		<main className="sources-screen">
			<ScreenHeader back title={t(SOURCES_TITLE)} subtitle={t(T.subtitle)} />
			<div className="screen-body">
				<section className="card sources-lead">
					<p>{t(T.lead)}</p>
					{intro ? <p>{shown(intro, t)}</p> : null}
				</section>
				{record.sources.length === 0 && book.sources.length === 0 ? (
					<p className="empty-state">{t(T.none)}</p>
				) : null}
				{record.sources.map((source) => (
					<SourceInWords key={source.name} source={source} />
				))}
				<h2 className="section-title">{t(T.technical)}</h2>
				<TechnicalRecord sources={record.sources} book={book} />
			</div>
		</main>
	);
}
