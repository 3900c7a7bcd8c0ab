// The Articles tab: the book's reading articles, then the names of Allah and the about page.

import NamesIcon from "~icons/material-symbols/auto-awesome";
import InfoIcon from "~icons/material-symbols/info-outline";
import { tr } from "../../app/language.ts";
import { useScope } from "../../app/scope.tsx";
import { formatNumber } from "../../content/digits.ts";
import { namesCountPhrase } from "../names/names-count.ts";
import { paths } from "../paths.ts";
import { CardLink } from "../shared/card-link.tsx";
import { ScreenHeader } from "../shared/screen-header.tsx";
import "./articles.css";

const TITLE = { ar: "مقالات", en: "Articles" };
const SUBTITLE = { ar: "مقالات ومباحث من الكتاب", en: "Readings from the book" };
const NONE = { ar: "لا توجد مقالات في هذا الكتاب.", en: "This book has no articles." };
const MORE = { ar: "المزيد", en: "More" };
const NAMES = { ar: "أسماء الله الحسنى", en: "Allah's Names" };
const ABOUT = { ar: "عن التطبيق والكتاب", en: "About the app and the book" };
const ABOUT_DETAIL = { ar: "المؤلف، والمصادر، والتراخيص", en: "Author, sources and licences" };
const IN_ARABIC = { ar: "", en: "The articles are in Arabic." };

export default function ArticlesScreen() {
	const { book, english } = useScope();
	return (
		<main className="articles-screen">
			<ScreenHeader title={tr(TITLE)} subtitle={tr(SUBTITLE)} />
			<div className="screen-body">
				{book.articles.length === 0 ? (
					<p className="empty-state">{tr(NONE)}</p>
				) : (
					<>
						{english ? <p className="articles-count">{tr(IN_ARABIC)}</p> : null}
						<ul className="card-list">
							{book.articles.map((article, i) => (
								<li key={article.key || i}>
									<CardLink
										to={paths.article(i)}
										badge={formatNumber(i + 1, english)}
										title={
											<span lang="ar" dir="rtl">
												{article.title}
											</span>
										}
										detail={article.subtitle ? <bdi>{article.subtitle}</bdi> : undefined}
									/>
								</li>
							))}
						</ul>
					</>
				)}
				<h2 className="section-title">{tr(MORE)}</h2>
				<ul className="card-list">
					{book.names.length > 0 ? (
						<li>
							<CardLink
								to={paths.names}
								badge={<NamesIcon />}
								title={tr(NAMES)}
								detail={namesCountPhrase(book.names.length, english)}
							/>
						</li>
					) : null}
					<li>
						<CardLink to={paths.about} badge={<InfoIcon />} title={tr(ABOUT)} detail={tr(ABOUT_DETAIL)} />
					</li>
				</ul>
			</div>
		</main>
	);
}
