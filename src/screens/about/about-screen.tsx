// About: what the app is, the book (title, author, introduction, virtue of dhikr), its older
// edition, the way to the "Sources of this text" page, and the fonts' licences.
import { useEffect, useState } from "react";
import ExpandIcon from "~icons/material-symbols/expand-more";
import SourcesIcon from "~icons/material-symbols/library-books-outline";
import { withArabicDigits } from "../../content/arabic-text.ts";
import { isolateLtr, type Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { CardLink } from "../../ui/card-link.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { languageAttributes } from "../../ui/text-language.ts";
import { paths } from "../screen-table.tsx";
import { SOURCES_TITLE } from "../sources/sources-title.ts";
import "./about.css";
import { useBook } from "../../content/book-context.tsx";
import { FONT_LICENCES, type FontLicence, fetchLicence, type LicenceText } from "./licence-texts.ts";

const T = {
	title: { ar: "حول التطبيق", en: "About" },
	subtitle: { ar: "هلفورا — حصن المسلم", en: "Halvora — Hisn al-Muslim" },
	app: {
		ar: "هلفورا تطبيق لقراءة أذكار «حصن المسلم» وعدّها، يعمل كاملًا بلا إنترنت. لا حساب فيه، ولا يُرسل شيئًا عنك؛ اتصاله الوحيد بالشبكة هو البحث عن تحديث.",
		en: "Halvora is for reading and counting the adhkar of “Hisn al-Muslim”, fully offline. There is no account and nothing about you is sent; its only use of the network is the check for updates.",
	},
	book: { ar: "الكتاب", en: "The book" },
	author: { ar: "المؤلف", en: "Author" },
	intro: { ar: "مقدمة الكتاب", en: "Introduction" },
	introInArabic: {
		ar: "المقدمة بالعربية كما وردت في الكتاب.",
		en: "The introduction as the book gives it, in Arabic.",
	},
	virtue: { ar: "فضل الذكر", en: "The virtue of dhikr" },
	olderEdition: { ar: "الطبعة السابقة", en: "The older edition" },
	sources: { ar: "المصادر", en: "Sources" },
	sourcesDetail: {
		ar: "من نشر نص الكتاب وترجمته، وشروط استعماله",
		en: "Who shared the book’s text and its translation, and on what terms",
	},
	fonts: { ar: "الخطوط وتراخيصها", en: "Fonts and their licences" },
	fontsNote: {
		ar: `خطوط التطبيق كلها مرخّصة برخصة ${isolateLtr("SIL")} المفتوحة للخطوط، وهذه نصوص تراخيصها كما وردت.`,
		en: "Every font in the app is licensed under the SIL Open Font License; these are their licence texts as published.",
	},
	ofl: {
		ar: `رخصة ${isolateLtr("SIL")} المفتوحة للخطوط، الإصدار ١٫١`,
		en: "SIL Open Font License, version 1.1",
	},
	loading: { ar: "جارٍ التحميل…", en: "Loading…" },
	failed: { ar: "تعذّرت قراءة نص الرخصة.", en: "The licence text could not be read." },
} satisfies Record<string, Text>;

const ARABIC = /[\u0600-\u06ff]/;

function Disclosure({
	summary,
	detail,
	children,
}: {
	summary: string;
	detail?: string;
	children: React.ReactNode;
}) {
	return (
		<details className="card about-disclosure">
			<summary>
				<span className="about-summary">
					<span>{summary}</span>
					{detail ? <span className="about-summary-detail">{detail}</span> : null}
				</span>
				<ExpandIcon aria-hidden className="about-disclosure-icon" />
			</summary>
			<div className="about-disclosure-body">{children}</div>
		</details>
	);
}

function FontLicenceText({ licence }: { licence: FontLicence }) {
	const t = useT();
	const [text, setText] = useState<LicenceText>({ state: "loading" });
	useEffect(() => {
		let live = true;
		fetchLicence(licence.file).then(
			(t) => live && setText({ state: "ready", text: t }),
			() => live && setText({ state: "failed" }),
		);
		return () => {
			live = false;
		};
	}, [licence.file]);
	if (text.state === "ready") {
		return (
			<pre className="licence-text" lang="en" dir="ltr">
				{text.text}
			</pre>
		);
	}
	return <p className="about-muted">{t(text.state === "loading" ? T.loading : T.failed)}</p>;
}

/** Paragraphs of the book, each set in its own language (the front matter mixes the two). */
function Paragraphs({ texts, shown }: { texts: readonly string[]; shown: (text: string) => string }) {
	return (
		<div className="prose">
			{texts.map((text, i) => (
				// biome-ignore lint/suspicious/noArrayIndexKey: the book is read-only
				<p key={i} {...languageAttributes(text)}>
					{shown(text)}
				</p>
			))}
		</div>
	);
}

export default function AboutScreen() {
	const t = useT();
	const book = useBook();
	const intro = t.language === "en" && book.introEn.length > 0 ? book.introEn : book.intro;
	const introLang = t.language === "en" && book.introEn.length > 0 ? "en" : "ar";
	const virtue = t.language === "en" && book.virtueEn.length > 0 ? book.virtueEn : book.virtue;
	// The note in the reading language when the book has it, else the one it has.
	const olderNote =
		(t.language === "en" ? book.olderNoteEn : book.olderNoteAr) || book.olderNoteAr || book.olderNoteEn;
	// Numbers of an Arabic line (a reference, a date) in the Arabic reader's digits.
	const shown = (text: string) => (t.language === "ar" && ARABIC.test(text) ? withArabicDigits(text) : text);

	return (
		<main className="about-screen">
			<ScreenHeader back title={t(T.title)} subtitle={t(T.subtitle)} />
			<div className="screen-body">
				<p className="card about-app">{t(T.app)}</p>

				<h2 className="section-title">{t(T.book)}</h2>
				<section className="card about-book" aria-label={t(T.book)}>
					<p className="about-book-title" lang="ar" dir="rtl">
						{book.title}
					</p>
					<p className="about-book-author">
						<span className="about-label">{t(T.author)}: </span>
						<span lang="ar" dir="rtl">
							{book.author}
						</span>
					</p>
				</section>
				{intro.length > 0 ? (
					<Disclosure summary={t(T.intro)}>
						{t.language === "en" && introLang === "ar" ? (
							<p className="about-muted">{t(T.introInArabic)}</p>
						) : null}
						<Paragraphs texts={intro} shown={shown} />
					</Disclosure>
				) : null}
				{virtue.length > 0 ? (
					<Disclosure summary={t(T.virtue)}>
						<div className="prose">
							{virtue.map((entry, i) => (
								// biome-ignore lint/suspicious/noArrayIndexKey: the book is read-only
								<div key={i} className="about-virtue" {...languageAttributes(entry.text)}>
									<p>{shown(entry.text)}</p>
									{entry.refs.length > 0 ? (
										<p className="about-refs">{entry.refs.map(shown).join(" • ")}</p>
									) : null}
								</div>
							))}
						</div>
					</Disclosure>
				) : null}
				{olderNote ? (
					<>
						<h2 className="section-title">{t(T.olderEdition)}</h2>
						<p className="card about-section about-older" {...languageAttributes(olderNote)}>
							{shown(olderNote)}
						</p>
					</>
				) : null}

				<h2 className="section-title">{t(T.sources)}</h2>
				<ul className="card-list">
					<li>
						<CardLink
							to={paths.sources}
							badge={<SourcesIcon />}
							title={t(SOURCES_TITLE)}
							detail={t(T.sourcesDetail)}
						/>
					</li>
				</ul>

				<h2 className="section-title">{t(T.fonts)}</h2>
				<p className="about-muted">{t(T.fontsNote)}</p>
				{FONT_LICENCES.map((licence) => (
					<Disclosure key={licence.file} summary={licence.family} detail={t(T.ofl)}>
						<FontLicenceText licence={licence} />
					</Disclosure>
				))}
			</div>
		</main>
	);
}
