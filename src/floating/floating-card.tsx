// The floating card of the web build, drawn over whatever screen is open when the stand-in of
// the native side says one is due. It is announced politely and never takes the focus: the user
// goes on with what they were doing, and the card leaves by itself.
import { useSyncExternalStore } from "react";
import CloseIcon from "~icons/material-symbols/close";
import TasbeehIcon from "~icons/material-symbols/touch-app-outline";
import { useBook } from "../content/book-context.tsx";
import { useT } from "../core/scope.tsx";
import { type FloatingOverlay, floatingOverlay, TASBEEH_LAUNCH_QUERY } from "../platform/native-channel.ts";
import { QuotedText } from "../ui/quoted-text.tsx";
import { floatingDhikr } from "./floating-dhikr.ts";
import { FLOATING_TEXT as TEXT } from "./floating-texts.ts";
import "./floating.css";

function Card({ overlay }: { overlay: FloatingOverlay }) {
	const t = useT();
	const book = useBook();
	const appearance = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
	const dhikr = appearance ? floatingDhikr(book, appearance.kind, appearance.id) : null;
	const meaning = t.language === "en" && dhikr?.meaning ? dhikr.meaning : "";
	return (
		<div className="floating-layer">
			{/* Always in the page, so the words are read out when they arrive. */}
			<div className="visually-hidden" aria-live="polite" aria-atomic="true">
				{dhikr ? `${dhikr.text} ${meaning}` : ""}
			</div>
			{dhikr ? (
				<section
					key={appearance?.id}
					className="floating-card"
					aria-label={t(TEXT.title)}
					style={{ "--floating-seconds": `${appearance?.sec ?? 0}s` } as React.CSSProperties}
				>
					<p className="floating-card__text" lang="ar" dir="rtl">
						<QuotedText text={dhikr.text} />
					</p>
					{meaning ? (
						<p className="floating-card__meaning" lang="en" dir="ltr">
							{meaning}
						</p>
					) : null}
					<div className="floating-card__actions">
						<a
							className="floating-card__action"
							href={`./?${TASBEEH_LAUNCH_QUERY}`}
							onClick={(event) => {
								// A plain click reaches the running app, as a phone's overlay does; the
								// address opens a new page on the counter (another tab, a new window).
								if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
								event.preventDefault();
								overlay.openTasbeeh();
							}}
						>
							<TasbeehIcon aria-hidden="true" />
							<span>{t(TEXT.openTasbeeh)}</span>
						</a>
						<button
							type="button"
							className="floating-card__close"
							aria-label={t(TEXT.close)}
							onClick={overlay.dismiss}
						>
							<CloseIcon aria-hidden="true" />
						</button>
					</div>
					<div className="floating-card__time" aria-hidden="true" />
				</section>
			) : null}
		</div>
	);
}

/** Nothing on a phone, where the native side draws its own card over other apps. */
export function FloatingCardHost() {
	return floatingOverlay ? <Card overlay={floatingOverlay} /> : null;
}
