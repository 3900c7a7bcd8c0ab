// The Articles tab: the book's reading articles, then the names of Allah and the about page.

import NamesIcon from "~icons/material-symbols/auto-awesome";
import InfoIcon from "~icons/material-symbols/info-outline";
import { useT } from "../../core/scope.tsx";
import { CardLink } from "../../ui/card-link.tsx";
import { ScreenHeader } from "../../ui/screen-header.tsx";
import { NAMES, namesOnTiles } from "../names/names-count.ts";
import { paths } from "../screen-table.tsx";
import "./articles.css";
import { useBook } from "../../content/book-context.tsx";
import { sourcesArticleOf } from "../../content/data-sources.ts";
import { SOURCES_TITLE } from "../sources/sources-title.ts";

const TITLE = { ar: "مقالات", en: "Articles" };
const SUBTITLE = { ar: "مقالات ومباحث من الكتاب", en: "Readings from the book" };
const NONE = { ar: "لا توجد مقالات في هذا الكتاب.", en: "This book has no articles." };
const MORE = { ar: "المزيد", en: "More" };
const NAMES_TITLE = { ar: "أسماء الله الحسنى", en: "Allah's Names" };
const ABOUT = { ar: "عن التطبيق والكتاب", en: "About the app and the book" };
const ABOUT_DETAIL = { ar: "المؤلف، والمصادر، والتراخيص", en: "Author, sources and licences" };
const SOURCES_DETAIL = {
	ar: "من نشر نص الكتاب، وشروط استعماله",
	en: "Who shared the book’s text, and on what terms",
};
const IN_ARABIC = { ar: "المقالات بالعربية.", en: "The articles are in Arabic." };

export default function ArticlesScreen() {
	const t = useT();
	const book = useBook();
	const sources = sourcesArticleOf(book);
	return (
		<main className="articles-screen">
			<ScreenHeader title={t(TITLE)} subtitle={t(SUBTITLE)} />
			<div className="screen-body">
				{book.articles.length === 0 ? (
					<p className="empty-state">{t(NONE)}</p>
				) : (
					<>
						{t.language === "en" ? <p className="articles-count">{t(IN_ARABIC)}</p> : null}
						<ul className="card-list">
							{book.articles.map((article, i) => (
								<li key={article.key || i}>
									{article === sources ? (
										// The record of the book's sources opens the page written for it.
										<CardLink
											to={paths.sources}
											badge={t.num(i + 1)}
											title={t(SOURCES_TITLE)}
											detail={t(SOURCES_DETAIL)}
										/>
									) : (
										<CardLink
											to={paths.article(i)}
											badge={t.num(i + 1)}
											title={
												<span lang="ar" dir="rtl">
													{article.title}
												</span>
											}
											detail={article.subtitle ? <bdi>{article.subtitle}</bdi> : undefined}
										/>
									)}
								</li>
							))}
						</ul>
					</>
				)}
				<h2 className="section-title">{t(MORE)}</h2>
				<ul className="card-list">
					{book.names.length > 0 ? (
						<li>
							<CardLink
								to={paths.names}
								badge={<NamesIcon />}
								title={t(NAMES_TITLE)}
								detail={t.count(namesOnTiles(book.names, book.namesNote), NAMES)}
							/>
						</li>
					) : null}
					<li>
						<CardLink to={paths.about} badge={<InfoIcon />} title={t(ABOUT)} detail={t(ABOUT_DETAIL)} />
					</li>
				</ul>
			</div>
		</main>
	);
}
