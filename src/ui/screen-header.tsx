// The header band of the app's screens: the ornament painted over the gradient, an optional
// back button, the title, a line under it, and room for actions and extra content.
import { type ReactNode, useCallback } from "react";
import { useScope } from "../core/scope.tsx";
import { BackButton } from "./back-button.tsx";
import { HeaderBand } from "./header-band.tsx";
import { paintHeaderOrnament } from "./header-ornament.ts";
import { PaintedCanvas, type PaintSize } from "./painted-canvas.tsx";
import "./screens.css";

export function HeaderOrnament() {
	const { palette, t } = useScope();
	const paint = useCallback(
		(ctx: CanvasRenderingContext2D, size: PaintSize) =>
			paintHeaderOrnament(ctx, size, { color: palette.ornament, rtl: t.dir === "rtl" }),
		[palette.ornament, t],
	);
	return <PaintedCanvas paint={paint} className="header-ornament" />;
}

export function ScreenHeader({
	title,
	subtitle,
	back = false,
	actions,
	children,
	titleLang,
}: {
	title: ReactNode;
	subtitle?: ReactNode;
	/** A pushed screen: a back button before the title. */
	back?: boolean;
	actions?: ReactNode;
	children?: ReactNode;
	/** The title's own language when it differs from the interface (an Arabic title in English mode). */
	titleLang?: "ar" | "en";
}) {
	return (
		<HeaderBand decoration={<HeaderOrnament />} className="screen-header">
			<div className="screen-header-row">
				{back ? <BackButton /> : null}
				<div className="screen-header-titles">
					<h1 className="screen-title" lang={titleLang}>
						{title}
					</h1>
					{subtitle ? <p className="screen-subtitle">{subtitle}</p> : null}
				</div>
				{actions ? <div className="screen-header-actions">{actions}</div> : null}
			</div>
			{children}
		</HeaderBand>
	);
}
