// A link to one of the app's screens: an ordinary anchor whose plain click moves within the app.
// It reads nothing that changes (the router's navigate stays the same function), so a navigation
// draws no link again; it looks at the location only when it is clicked.
import type { AnchorHTMLAttributes, MouseEvent } from "react";
import { APP_BASE } from "../core/paths.ts";
import { useNavigate } from "../core/router.tsx";

/** The address shown now, as a link's `href` is written. */
function shownHref(): string {
	return `${window.location.pathname}${window.location.search}${window.location.hash}`;
}

export type AppLinkProps = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> & {
	/** An app path, as `paths` writes it. */
	readonly to: string;
};

export function AppLink({ to, onClick, target, ...rest }: AppLinkProps) {
	const navigate = useNavigate();
	const href = `${APP_BASE}${to}`;
	const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
		onClick?.(event);
		if (event.defaultPrevented) return;
		// A new tab, a window or a download: the browser's, as for any link.
		if (event.button !== 0 || event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
		if (target !== undefined && target !== "_self") return;
		event.preventDefault();
		// A link to the screen already shown replaces it instead of stacking a copy.
		navigate(to, { replace: shownHref() === href });
	};
	return <a {...rest} href={href} target={target} onClick={handleClick} />;
}
