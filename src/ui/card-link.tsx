// A row of a list that pushes a screen: a badge, a title with a detail line, an onward chevron.

import type { ReactNode } from "react";
import { AppLink } from "./app-link.tsx";
import { OnwardChevron } from "./onward-chevron.tsx";

export function CardLink({
	to,
	badge,
	title,
	detail,
	lang,
	className = "",
}: {
	to: string;
	badge: ReactNode;
	title: ReactNode;
	detail?: ReactNode;
	/** The row's own language when it differs from the interface. */
	lang?: "ar" | "en";
	className?: string;
}) {
	return (
		<AppLink to={to} className={`card list-card ${className}`}>
			<span className="list-badge" aria-hidden>
				{badge}
			</span>
			<span className="list-card-body" lang={lang} dir={lang ? (lang === "ar" ? "rtl" : "ltr") : undefined}>
				<span className="list-card-title">{title}</span>
				{detail ? <span className="list-card-detail">{detail}</span> : null}
			</span>
			<OnwardChevron />
		</AppLink>
	);
}
