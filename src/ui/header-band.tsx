// The top band of the tab screens and the settings screen: the palette's header
// gradient from the top-right corner to the bottom-left, lower corners rounded,
// content kept inside the top safe area. Texts on it are white.
import type { ReactNode } from "react";
import "./ui.css";

export function HeaderBand({
	children,
	className = "",
	decoration,
}: {
	children: ReactNode;
	className?: string;
	/** Painted behind the content, e.g. the decorative ornament or a scene. */
	decoration?: ReactNode;
}) {
	return (
		<header className={`header-band ${className}`}>
			{decoration ? (
				<div className="header-band-decoration" aria-hidden>
					{decoration}
				</div>
			) : null}
			<div className="header-band-content">{children}</div>
		</header>
	);
}
