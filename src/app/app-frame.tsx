// The wrapper around every route: interface text scale, the 860 column, the ripple layer.
import { type ReactNode, useLayoutEffect } from "react";
import { RippleLayer } from "../feedback/ripple-layer.tsx";
import { webAppearance } from "../platform/system-appearance.ts";
import { useScope } from "./scope.tsx";
import { clampUiScale } from "./visual-theme.ts";

export function AppFrame({ children }: { children: ReactNode }) {
	const { palette, ripplesOn } = useScope();
	useLayoutEffect(() => {
		document.documentElement.style.setProperty("--ui-scale", String(clampUiScale(webAppearance.textScale())));
	}, []);
	return (
		<div className="app-frame">
			<div className="app-column">{children}</div>
			<RippleLayer enabled={ripplesOn} color={palette.accent} />
		</div>
	);
}
