// The wrapper around every route: the 860 column and the ripple layer. (The interface text
// scale is set once at boot, before anything is laid out.)
import type { ReactNode } from "react";
import { useScope } from "../core/scope.tsx";
import { RippleLayer } from "../feedback/ripple-layer.tsx";
import { FloatingCardHost } from "../floating/floating-card.tsx";

export function AppFrame({ children }: { children: ReactNode }) {
	const { palette, ripplesOn } = useScope();
	return (
		<div className="app-frame">
			<div className="app-column">{children}</div>
			<RippleLayer enabled={ripplesOn} color={palette.accent} />
			<FloatingCardHost />
		</div>
	);
}
