// The banner above Home's content while a newer version is offered, downloading or opening.
// The download code is loaded only when "Update now" is pressed, so Home carries none of it.
import { useId } from "react";
import DownloadIcon from "~icons/material-symbols/download";
import RetryIcon from "~icons/material-symbols/refresh";
import SystemUpdateIcon from "~icons/material-symbols/system-update-alt";
import { APP_VERSION } from "../core/app-version.ts";
import { useT } from "../core/scope.tsx";
import { newCopyWaiting, reloadIntoNewCopy } from "./offline-copy.ts";
import {
	availableUpdate,
	downloadFailed,
	downloadProgress,
	lastUpdateError,
	updateState,
} from "./update-state.ts";
import { failureText, UPDATE_TEXT, versionText } from "./update-texts.ts";
import { useUpdateValue } from "./use-update-value.ts";
import "./update.css";

function startUpdate(): void {
	// Serves both "Update now" and the retry button. The promise is deliberately not awaited; the
	// banner follows the download through the shared update values instead.
	void import("./download.ts").then((download) => download.downloadAndInstall());
}

function BannerProgress({ ready }: { ready: boolean }) {
	const t = useT();
	const fraction = useUpdateValue(downloadProgress);
	// Once ready, the bar is full whatever fraction was last reported. Otherwise the fraction is
	// kept within 0 to 1, so 1.2 shows as 100% and a negative value as 0%.
	const shown = ready ? 1 : Math.min(1, Math.max(0, fraction));
	// The rounded number is for the text and for screen readers, while the bar uses the exact
	// share: 0.426 reads as 43% and fills 42.6%.
	const percent = Math.round(shown * 100);
	return (
		<div className="update-banner-progress">
			<div
				className="update-progress-track"
				role="progressbar"
				aria-label={t(UPDATE_TEXT.progress)}
				aria-valuemin={0}
				aria-valuemax={100}
				aria-valuenow={percent}
				aria-valuetext={t.num(percent)}
			>
				<div className="update-progress-fill" style={{ inlineSize: `${shown * 100}%` }} />
			</div>
			<p className="update-banner-status">
				{ready ? t(UPDATE_TEXT.openingInstaller) : t(UPDATE_TEXT.downloadingPercent, { n: percent })}
			</p>
		</div>
	);
}

/** Why the download failed, and the way to try it again. */
function BannerRetry() {
	const t = useT();
	// Failed checks write to this same value, so the text is a download's error only because
	// `UpdateBanner` shows this part for a failed download alone.
	const error = useUpdateValue(lastUpdateError);
	return (
		<div className="update-banner-retry">
			<p className="update-banner-status" role="alert">
				{failureText(t, APP_VERSION, error)}
			</p>
			<button type="button" className="update-button update-button--filled" onClick={startUpdate}>
				<RetryIcon aria-hidden />
				{t(UPDATE_TEXT.retry)}
			</button>
		</div>
	);
}

/** The web build's banner: a newer offline copy waits for a reload. */
function NewCopyBanner({ titleId }: { titleId: string }) {
	const t = useT();
	return (
		<section className="update-banner" aria-labelledby={titleId}>
			<h2 id={titleId} className="update-banner-title">
				<SystemUpdateIcon className="update-icon" aria-hidden />
				<span>{t(UPDATE_TEXT.newCopyReady)}</span>
			</h2>
			<p className="update-banner-notes">{t(UPDATE_TEXT.newCopyHint)}</p>
			<div className="update-banner-action">
				<button type="button" className="update-button update-button--filled" onClick={reloadIntoNewCopy}>
					<RetryIcon aria-hidden />
					{t(UPDATE_TEXT.reload)}
				</button>
			</div>
		</section>
	);
}

/**
 * Shows one of three things: the reload banner, the package banner, or nothing. The package
 * banner's action area follows the state from offer to progress, or to retry after a failed
 * download.
 */
export function UpdateBanner() {
	const t = useT();
	const titleId = useId();
	const state = useUpdateValue(updateState);
	const info = useUpdateValue(availableUpdate);
	// "failed" is also the state after a failed check, so the flag is needed to tell the two
	// apart; `checkForUpdate` clears it when it starts. The hook must stay left of `&&`, because
	// on the right it would be skipped in some renders and break React's hook order.
	const failedDownload = useUpdateValue(downloadFailed) && state === "failed";
	const copyWaiting = useUpdateValue(newCopyWaiting);
	// A waiting copy goes before any package offer. This return must come after all the hooks
	// above, which have to run in every render.
	if (copyWaiting) return <NewCopyBanner titleId={titleId} />;
	if (!info || (state !== "available" && state !== "downloading" && state !== "ready" && !failedDownload))
		return null;
	// The `key` on the action area gives each stage its own element, so going from offer to
	// progress replaces it. "downloading" and "ready" share the key "progress", which keeps the
	// same bar in place as it fills.
	return (
		<section className="update-banner" aria-labelledby={titleId}>
			<h2 id={titleId} className="update-banner-title">
				<SystemUpdateIcon className="update-icon" aria-hidden />
				<span>{t(UPDATE_TEXT.bannerTitle, { version: versionText(info.version, t) })}</span>
			</h2>
			{info.notes ? (
				<p className="update-banner-notes" dir="auto">
					{info.notes}
				</p>
			) : null}
			<div
				className="update-banner-action"
				key={failedDownload ? "retry" : state === "available" ? "offer" : "progress"}
			>
				{failedDownload ? (
					<BannerRetry />
				) : state === "available" ? (
					<button type="button" className="update-button update-button--filled" onClick={startUpdate}>
						<DownloadIcon aria-hidden />
						{t(UPDATE_TEXT.updateNow)}
					</button>
				) : (
					<BannerProgress ready={state === "ready"} />
				)}
			</div>
		</section>
	);
}
