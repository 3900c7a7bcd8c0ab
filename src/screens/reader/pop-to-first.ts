// "Home" in the reader: back through every pushed screen to the first entry of the app. When that
// first entry is itself a pushed screen (the app was opened on a deep address), the home tab
// replaces it, so the button always ends on the main navigation.
import { useNavigate } from "react-router";
import { pendingTab } from "../../app/pending-tab.ts";
import { tabOfPath } from "../paths.ts";

const HOME_TAB = 0;

function appPath(pathname: string): string {
	const base = import.meta.env.BASE_URL.replace(/\/$/, "");
	const inside = base !== "" && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
	return inside === "" ? "/" : inside;
}

export function usePopToFirst(): () => void {
	const navigate = useNavigate();
	return () => {
		const depth = Number((window.history.state as { idx?: unknown } | null)?.idx ?? 0);
		if (!Number.isInteger(depth) || depth <= 0) {
			navigate("/", { replace: true });
			return;
		}
		addEventListener(
			"popstate",
			() => {
				if (tabOfPath(appPath(location.pathname)) < 0) pendingTab.request(HOME_TAB);
			},
			{ once: true },
		);
		navigate(-depth);
	};
}
