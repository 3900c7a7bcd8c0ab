// One article of the book: its blocks, then its source and its notes.

import { withArabicDigits } from "../../content/arabic-text.ts";
import { useParams } from "../../core/router.tsx";

import { useT } from "../../core/scope.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { ArticleBlocks, hasEnglishBlocks } from "./article-blocks.tsx";
import "./articles.css";
import { useBook } from "../../content/book-context.tsx";
import { sourcesArticleOf } from "../../content/data-sources.ts";
import SourcesScreen from "../sources/sources-screen.tsx";

const MISSING = { ar: "لم تُوجد هذه المقالة.", en: "This article was not found." };
const SOURCE = { ar: "المصدر", en: "Source" };
const NOTES = { ar: "الحواشي", en: "Notes" };
const IN_ARABIC = {
	ar: "المقالة بالعربية كما وردت في الكتاب.",
	en: "This article is in Arabic, as the book gives it.",
};

export default function ArticleScreen() {
	const t = useT();
	const book = useBook();
	const { index } = useParams();
	const article = /^\d+$/.test(index ?? "") ? book.articles[Number(index)] : undefined;
	// The book's record of its sources is read on the page made for it.
	if (article && article === sourcesArticleOf(book)) return <SourcesScreen />;
	if (!article) {
		return (
			<main>
				<ScreenHeader back title={t(MISSING)} />
			</main>
		);
	}
	return (
		<main className="article-screen">
			<ScreenHeader
				back
				title={article.title}
				subtitle={article.subtitle ? <bdi>{article.subtitle}</bdi> : undefined}
				titleLang={t.language === "en" ? "ar" : undefined}
			/>
			<div className="screen-body">
				{t.language === "en" && !hasEnglishBlocks(article) ? (
					<p className="article-language">{t(IN_ARABIC)}</p>
				) : null}
				<article className="card article-card">
					<ArticleBlocks article={article} />
				</article>
				{article.source ? (
					<section className="article-meta" aria-labelledby="article-source">
						<h2 id="article-source" className="section-title">
							{t(SOURCE)}
						</h2>
						<p className="article-source" lang="ar" dir="rtl">
							{t.language === "ar" ? withArabicDigits(article.source) : article.source}
						</p>
					</section>
				) : null}
				{article.notes.length > 0 ? (
					<section className="article-meta" aria-labelledby="article-notes">
						<h2 id="article-notes" className="section-title">
							{t(NOTES)}
						</h2>
						<ol className="article-notes" lang="ar" dir="rtl">
							{article.notes.map((note, i) => (
								// biome-ignore lint/suspicious/noArrayIndexKey: the book is read-only
								<li key={i}>{t.language === "ar" ? withArabicDigits(note) : note}</li>
							))}
						</ol>
					</section>
				) : null}
			</div>
		</main>
	);
}
