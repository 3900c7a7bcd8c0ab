// The Updates row of the settings page: this app's version, what the last check or download
// did, and the one action that fits the state.
import { type ReactNode, useId } from "react";
import SystemUpdateIcon from "~icons/material-symbols/system-update-alt";
import { useT } from "../core/scope.tsx";
import { downloadAndInstall } from "./download.ts";
import { checkForUpdate, currentVersion } from "./manifest.ts";
import { checkOfflineCopy, newCopyWaiting, reloadIntoNewCopy, UPDATES_BY_PACKAGE } from "./offline-copy.ts";
import { availableUpdate, lastUpdateError, updateState } from "./update-state.ts";
import { rowSubtitle, UPDATE_TEXT } from "./update-texts.ts";
import { useUpdateValue } from "./use-update-value.ts";
import "./update.css";

/**
 * The circle's circumference is 2π × 9.75, about 61, so a dash of 42 draws roughly two thirds of
 * the ring, and the gap of 100 is long enough that no second dash begins. Without a value the
 * progress bar counts as indeterminate, and its accessible name is the text of the element that
 * `labelledBy` points to.
 */
function Spinner({ labelledBy }: { labelledBy: string }) {
	return (
		<svg className="update-spinner" role="progressbar" aria-labelledby={labelledBy} viewBox="0 0 22 22">
			<circle
				cx="11"
				cy="11"
				r="9.75"
				fill="none"
				stroke="currentColor"
				strokeWidth="2.5"
				strokeLinecap="round"
				strokeDasharray="42 100"
			/>
		</svg>
	);
}

/**
 * Subscribes to four shared values, so a change made by a check or download elsewhere re-renders
 * the row. The clicks ignore the returned promises; results come back only through those values.
 */
export function UpdatesRow() {
	const t = useT();
	// Ties the button or spinner to the subtitle, so assistive technology reads a bare "Check" or
	// "Update" together with the current status.
	const subtitleId = useId();
	const state = useUpdateValue(updateState);
	const info = useUpdateValue(availableUpdate);
	const error = useUpdateValue(lastUpdateError);
	const copyWaiting = useUpdateValue(newCopyWaiting);
	let trailing: ReactNode;
	// A waiting copy outranks every update state, even a running download. The last branch takes
	// idle, ready, upToDate and failed, so after a failure the row offers a new check, not a retry
	// of the download.
	if (copyWaiting)
		trailing = (
			<button
				type="button"
				className="update-button update-button--filled"
				aria-describedby={subtitleId}
				onClick={reloadIntoNewCopy}
			>
				{t(UPDATE_TEXT.reload)}
			</button>
		);
	else if (state === "checking" || state === "downloading") trailing = <Spinner labelledBy={subtitleId} />;
	else if (state === "available")
		trailing = (
			<button
				type="button"
				className="update-button update-button--filled"
				aria-describedby={subtitleId}
				onClick={() => void downloadAndInstall()}
			>
				{t(UPDATE_TEXT.update)}
			</button>
		);
	else
		trailing = (
			<button
				type="button"
				className="update-button update-button--text"
				aria-describedby={subtitleId}
				onClick={() => void (UPDATES_BY_PACKAGE ? checkForUpdate() : checkOfflineCopy())}
			>
				{t(UPDATE_TEXT.check)}
			</button>
		);
	// The subtitle tests `copyWaiting` first, as the button choice does; the two must agree or the
	// text would describe another action.
	return (
		<div className="settings-row update-row">
			<span className="settings-row-icon" aria-hidden="true">
				<SystemUpdateIcon />
			</span>
			<span className="settings-row-texts">
				<span className="settings-row-title">{t(UPDATE_TEXT.rowTitle)}</span>
				<span id={subtitleId} className="settings-row-subtitle" aria-live="polite">
					{copyWaiting
						? t(UPDATE_TEXT.newCopyReady)
						: rowSubtitle(state, t, currentVersion, info?.version, error)}
				</span>
			</span>
			{trailing}
		</div>
	);
}
