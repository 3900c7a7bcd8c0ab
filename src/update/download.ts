// Download the package a check found, verify its exact size and SHA-256 while it streams in,
// and hand it to the installer; and the silent daily check.
import type { UpdateFileSink } from "../platform/update-files.ts";
import { dailyCheck } from "./daily-check.ts";
import { PACKAGE_REQUEST, requireOk } from "./http-client.ts";
import { checkForUpdate, checkUpdateUrl, isSafeVersion } from "./manifest.ts";
import { Sha256 } from "./sha256.ts";
import { askNative, defaultUpdateServices, type UpdateServices } from "./update-services.ts";
import { failureText, UpdateError } from "./update-state.ts";

export { downloadProgress } from "./update-state.ts";

/** 300 MiB, the largest package accepted. */
export const PACKAGE_SIZE_LIMIT = 314_572_800;
export { AUTO_CHECK_INTERVAL_MS } from "./daily-check.ts";

const DIGEST = /^[0-9a-f]{64}$/;
/** A refusal code of the installer, as it may appear in the recorded text. */
const INSTALLER_CODE = /^[a-z0-9][a-z0-9-]{0,39}$/;

/**
 * "halvora-" + version + ".apk" in the folder; a version that could name another path raises
 * "manifest", and a folder that is no text or empty "no-updates-dir" (never a file at the root).
 */
export function packagePath(folder: unknown, version: string): string {
	// "/" or "dir/" would give the root or a doubled separator.
	const base = typeof folder === "string" ? folder.replace(/\/+$/, "") : "";
	if (base === "") throw new UpdateError("no-updates-dir");
	if (!isSafeVersion(version)) throw new UpdateError("manifest");
	return `${base}/halvora-${version}.apk`;
}

/** A file-system failure ends the download as "storage". */
async function onDisk<T>(work: () => Promise<T>): Promise<T> {
	try {
		return await work();
	} catch (error) {
		throw new UpdateError("storage", { cause: error });
	}
}

/** The body, a connection lost or stalled in it ending as "download-stopped": it can be retried. */
async function* stoppable(pieces: AsyncGenerator<Uint8Array, void, undefined>) {
	try {
		yield* pieces;
	} catch (error) {
		throw new UpdateError("download-stopped", { cause: error });
	}
}

/**
 * Downloads `url` into `file`, checking the running total against `size` before each piece is
 * written and the SHA-256 at the end. On any failure the partial file is removed.
 */
export async function downloadPackage(
	url: string,
	file: string,
	onProgress: (bytes: number) => void,
	sha256: string,
	size: number,
	services: UpdateServices = defaultUpdateServices(),
): Promise<void> {
	if (!(Number.isSafeInteger(size) && size > 0 && size <= PACKAGE_SIZE_LIMIT) || !DIGEST.test(sha256))
		throw new UpdateError("manifest");
	const checked = checkUpdateUrl(url, services.config.allowedHosts);
	const { files } = services;
	const client = services.openHttp("streamed");
	let sink: UpdateFileSink | null = null;
	let started = false;
	try {
		const response = await client.get(checked.href, PACKAGE_REQUEST);
		// The check has just found this package: its server failing is a failed download, not "none published".
		requireOk(response, "package-");
		started = true;
		if (await onDisk(() => files.exists(file))) await onDisk(() => files.remove(file));
		sink = await onDisk(() => files.openForWriting(file));
		const digest = new Sha256();
		let total = 0;
		for await (const piece of stoppable(response.pieces())) {
			total += piece.length;
			if (total > size) throw new UpdateError("size");
			const open = sink;
			await onDisk(() => open.write(piece));
			digest.update(piece);
			onProgress(total);
		}
		const open = sink;
		sink = null;
		await onDisk(() => open.close());
		if (total !== size) throw new UpdateError("size");
		if (digest.hex() !== sha256) throw new UpdateError("checksum");
	} catch (error) {
		if (started) {
			await sink?.close().catch(() => undefined);
			await files
				.exists(file)
				.then((exists) => (exists ? files.remove(file) : undefined))
				.catch(() => undefined);
		}
		throw error;
	} finally {
		client.close();
	}
}

/** "Update now" and "Update": download, verify, open the installer. One download at a time. */
export async function downloadAndInstall(services: UpdateServices = defaultUpdateServices()): Promise<void> {
	const { updateState, downloadProgress, availableUpdate, lastUpdateError } = services.status;
	const info = availableUpdate.value;
	// Also while the installer opens: a second download would replace the file it is given.
	if (!info || updateState.value === "downloading" || updateState.value === "ready") return;
	updateState.set("downloading");
	downloadProgress.set(0);
	services.status.downloadFailed.set(false);
	try {
		const folder = await askNative("updatesDir", () => services.native.updatesDir());
		const path = packagePath(folder, info.version);
		await downloadPackage(
			info.url,
			path,
			(bytes) => downloadProgress.set(Math.min(1, bytes / info.size)),
			info.sha256,
			info.size,
			services,
		);
		updateState.set("ready");
		const answer = await askNative("installApk", () => services.native.installApk(path));
		if (answer !== "ok")
			throw new UpdateError(typeof answer === "string" && INSTALLER_CODE.test(answer) ? answer : "install");
		// The installer is open; if the user cancels it, the update is offered again.
		updateState.set("available");
	} catch (error) {
		lastUpdateError.set(failureText(error, "install"));
		services.status.downloadFailed.set(true);
		updateState.set("failed");
	}
}

/** The phone's silent daily check, a few seconds after start; resolves whether a check ran. */
export function autoCheckForUpdate(services: UpdateServices = defaultUpdateServices()): Promise<boolean> {
	return dailyCheck(services, () => checkForUpdate({ silent: true }, services));
}
