// A link to one of the app's screens: an ordinary anchor whose plain click moves within the app.
// The router's own link reads the current location, so every link on every kept-alive screen was
// drawn again at each navigation, and worked its target out twice on each drawing; this one reads
// nothing that changes, and looks at the location only when it is clicked.
import {
	type AnchorHTMLAttributes,
	createContext,
	type MouseEvent,
	type ReactNode,
	use,
	useRef,
	useState,
} from "react";
import { useNavigate } from "react-router";
import { APP_BASE } from "../core/paths.ts";

type Go = (to: string, replace: boolean) => void;

const GoContext = createContext<Go | null>(null);

/**
 * Gives the links below one function to navigate with that stays the same object, so a navigation
 * draws no link again. Placed inside the router.
 */
export function LinkNavigation({ children }: { children: ReactNode }) {
	const navigate = useNavigate();
	const latest = useRef(navigate);
	latest.current = navigate;
	const [go] = useState(() => {
		const stable: Go = (to, replace) => latest.current(to, { replace });
		return stable;
	});
	return <GoContext value={go}>{children}</GoContext>;
}

/** The address shown now, as a link's `href` is written. */
function shownHref(): string {
	return `${window.location.pathname}${window.location.search}${window.location.hash}`;
}

export type AppLinkProps = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> & {
	/** An app path, as `paths` writes it. */
	readonly to: string;
};

export function AppLink({ to, onClick, target, ...rest }: AppLinkProps) {
	const go = use(GoContext);
	const href = `${APP_BASE}${to}`;
	const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
		onClick?.(event);
		if (event.defaultPrevented || go === null) return;
		// A new tab, a window or a download: the browser's, as for any link.
		if (event.button !== 0 || event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
		if (target !== undefined && target !== "_self") return;
		event.preventDefault();
		// A link to the screen already shown replaces it instead of stacking a copy.
		go(to, shownHref() === href);
	};
	return <a {...rest} href={href} target={target} onClick={handleClick} />;
}
