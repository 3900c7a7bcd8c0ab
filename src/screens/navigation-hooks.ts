// What screens use of the main navigation: moving on the stack (whether a screen is on view is
// in ui/on-view.ts).
// Kept apart from the navigation's own components, which import the tab screens.
import { createContext, use, useCallback, useEffect, useMemo } from "react";
import { currentPath, stackIndex } from "../core/history-state.ts";
import { useLocation, useNavigate } from "../core/router.tsx";
import { type TabKey, tabOfPath, tabPath } from "./tabs.ts";

/** Work to do once the stack is back at its first entry (Home); one slot per navigation root. */
export interface RootWork {
	current: (() => void) | null;
}

export const RootWorkContext = createContext<RootWork>({ current: null });

export interface AppNavigation {
	/** Pushes a screen above the current one. */
	push(to: string): void;
	/** Pops the screen on top; with nothing beneath, goes Home. */
	pop(): void;
	/** Pops everything back to Home, then runs `then` (e.g. to select a tab). */
	popToRoot(then?: () => void): void;
	/** Brings a tab forward the way the bottom bar does. */
	selectTab(tab: TabKey): void;
}

/**
 * The same object for as long as the app runs: it reads where the stack stands when it is used,
 * so a screen that takes it (Home, kept alive behind every other) is not drawn again at each
 * navigation.
 */
export function useAppNavigation(): AppNavigation {
	const navigate = useNavigate();
	const atRoot = use(RootWorkContext);

	const popToRoot = useCallback(
		(then?: () => void) => {
			const idx = stackIndex();
			atRoot.current = then ?? null;
			if (idx > 0) navigate(-idx);
			else if (currentPath() !== tabPath("home")) navigate(tabPath("home"), { replace: true });
			else {
				atRoot.current = null;
				then?.();
			}
		},
		[navigate, atRoot],
	);

	return useMemo(
		() => ({
			push: (to: string) => navigate(to),
			pop: () => {
				if (stackIndex() > 0) navigate(-1);
				else navigate(tabPath("home"), { replace: true });
			},
			popToRoot,
			selectTab: (tab: TabKey) => {
				const current = tabOfPath(currentPath());
				if (tab === current) return;
				if (tab === "home") popToRoot();
				else if (current === "home" || current === null) navigate(tabPath(tab));
				// One tab above Home at most: moving between the other tabs replaces, so back still leads Home.
				else navigate(tabPath(tab), { replace: true });
			},
		}),
		[navigate, popToRoot],
	);
}

/** Runs the work queued by popToRoot once the stack has settled on Home. */
export function useWorkAtRoot(): void {
	const location = useLocation();
	const navigate = useNavigate();
	const atRoot = use(RootWorkContext);
	useEffect(() => {
		if (atRoot.current === null || stackIndex() > 0) return;
		if (location.pathname !== tabPath("home")) {
			navigate(tabPath("home"), { replace: true });
			return;
		}
		const work = atRoot.current;
		atRoot.current = null;
		work();
	}, [location, navigate, atRoot]);
}
