// The settings' backup card: save everything the app keeps to one file, and restore from one
// after the user has seen what it replaces. A refused file changes nothing; an applied one is
// written all or nothing, then the app starts again so every store reads the restored values.
import { type ChangeEvent, useEffect, useMemo, useRef, useState } from "react";
import SaveIcon from "~icons/material-symbols/save-outline";
import RestoreIcon from "~icons/material-symbols/settings-backup-restore";
import { useBook } from "../content/book-context.tsx";
import { bookBounds } from "../content/book-model.ts";
import { systemClock } from "../core/clock.ts";
import { useT } from "../core/scope.tsx";
import { fileSave } from "../platform/file-save.ts";
import { platformKeyValue } from "../platform/key-value.ts";
import { AppDialog } from "../ui/app-dialog.tsx";
import { ButtonRow } from "../ui/settings-controls.tsx";
import {
	BACKUP_MAX_BYTES,
	type BackupProblem,
	makeBackup,
	type Repair,
	type RestoreChanges,
	readBackup,
	repairBackup,
	restoreChanges,
	type StoredValues,
} from "./backup-file.ts";
import { changeLines, LEFT_OUT, PROBLEM_TEXT, repairLines, BACKUP_TEXT as TEXT } from "./backup-texts.ts";
import { applyBackup, storedBackupValues } from "./restore.ts";
import "./backup.css";

/** Set across the restart that follows a restore, so the section can say it was done. */
const RESTORED_FLAG = "halvora.restored";

type Step =
	| { readonly kind: "idle" }
	| {
			readonly kind: "confirm";
			readonly values: StoredValues;
			readonly saved: Date | null;
			readonly changes: RestoreChanges;
			readonly repairs: readonly Repair[];
			readonly leftOut: number;
	  }
	| { readonly kind: "refused"; readonly problem: BackupProblem; readonly detail: string }
	| { readonly kind: "failed"; readonly detail: string };

function fileName(now: Date): string {
	const pad = (n: number) => String(n).padStart(2, "0");
	return `halvora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

function takeRestoredFlag(): boolean {
	try {
		const was = sessionStorage.getItem(RESTORED_FLAG) !== null;
		sessionStorage.removeItem(RESTORED_FLAG);
		return was;
	} catch {
		return false;
	}
}

export function BackupSection() {
	const t = useT();
	const book = useBook();
	const bounds = useMemo(() => bookBounds(book), [book]);
	const input = useRef<HTMLInputElement>(null);
	const [step, setStep] = useState<Step>({ kind: "idle" });
	const [restored] = useState(takeRestoredFlag);
	const [status, setStatus] = useState<string>(() => (restored ? t(TEXT.restored) : ""));
	const [busy, setBusy] = useState(false);
	const statusRef = useRef<HTMLParagraphElement>(null);
	// The app starts again at the top of the settings after a restore: the word that it was done,
	// far down in this section, is brought on screen, where it is seen (and not only heard).
	useEffect(() => {
		if (restored) statusRef.current?.scrollIntoView({ block: "center" });
	}, [restored]);

	async function save() {
		setStatus("");
		const now = new Date(systemClock.now());
		const name = fileName(now);
		try {
			const text = makeBackup(await storedBackupValues(platformKeyValue()), now);
			const result = await fileSave.saveText(name, text, "application/json");
			if (result === "shared") setStatus(t(TEXT.saved));
			else if (result === "downloaded") setStatus(t(TEXT.downloaded, { name }));
			else if (result === "failed") setStatus(t(TEXT.saveFailed));
		} catch {
			setStatus(t(TEXT.saveFailed));
		}
	}

	async function picked(event: ChangeEvent<HTMLInputElement>) {
		const file = event.target.files?.[0];
		// Cleared so that choosing the same file again is a new choice.
		event.target.value = "";
		if (!file) return;
		setStatus("");
		if (file.size > BACKUP_MAX_BYTES) {
			setStep({ kind: "refused", problem: "too-large", detail: `${file.size} bytes` });
			return;
		}
		let text: string;
		try {
			text = await file.text();
		} catch (error) {
			setStep({ kind: "refused", problem: "damaged", detail: String(error) });
			return;
		}
		const read = readBackup(text);
		if (!read.ok) {
			setStep({ kind: "refused", problem: read.problem, detail: read.detail });
			return;
		}
		// Restored as the app will read them, so what is stored is what is shown.
		const repaired = repairBackup(read.values, bounds);
		const current = await storedBackupValues(platformKeyValue());
		setStep({
			kind: "confirm",
			values: repaired.values,
			saved: read.saved,
			changes: restoreChanges(current, repaired.values),
			repairs: repaired.repairs,
			leftOut: read.leftOut,
		});
	}

	async function apply(values: StoredValues) {
		setBusy(true);
		try {
			await applyBackup(platformKeyValue(), values);
		} catch (error) {
			setBusy(false);
			setStep({ kind: "failed", detail: error instanceof Error ? error.message : String(error) });
			return;
		}
		try {
			sessionStorage.setItem(RESTORED_FLAG, "1");
		} catch {
			// Only the word after the restart is lost.
		}
		// The stores hold the old values in memory: start again so none of them is written back.
		location.reload();
	}

	const close = () => setStep({ kind: "idle" });
	const dateText = (d: Date) =>
		new Intl.DateTimeFormat(t.language === "ar" ? "ar-u-nu-arab" : "en-GB", {
			dateStyle: "long",
			timeStyle: "short",
		}).format(d);

	return (
		<div className="card settings-card backup-card">
			<ButtonRow icon={<SaveIcon />} title={TEXT.save} subtitle={TEXT.saveSub} onPress={() => void save()} />
			<ButtonRow
				icon={<RestoreIcon />}
				title={TEXT.restore}
				subtitle={TEXT.restoreSub}
				onPress={() => input.current?.click()}
			/>
			<input
				ref={input}
				className="visually-hidden"
				type="file"
				accept=".json,application/json"
				tabIndex={-1}
				aria-hidden="true"
				data-testid="backup-file"
				onChange={(event) => void picked(event)}
			/>
			<p ref={statusRef} className="backup-status" role="status" aria-live="polite">
				{status}
			</p>

			<AppDialog
				isOpen={step.kind === "confirm"}
				onClose={close}
				dismissable={!busy}
				title={t(TEXT.confirmTitle)}
				buttons={
					step.kind === "confirm" && step.changes.parts.length === 0
						? [{ label: t(TEXT.close), onPress: close, main: true }]
						: [
								{ label: t(TEXT.cancel), onPress: close },
								{
									label: t(TEXT.apply),
									onPress: () => step.kind === "confirm" && void apply(step.values),
									main: true,
								},
							]
				}
			>
				{step.kind === "confirm" ? (
					<>
						{step.saved ? (
							<p className="app-dialog__text">{t(TEXT.savedOn, { date: dateText(step.saved) })}</p>
						) : null}
						{step.leftOut > 0 ? (
							<p className="app-dialog__text backup-left-out">{t.count(step.leftOut, LEFT_OUT)}</p>
						) : null}
						{step.changes.parts.length === 0 ? (
							<p className="app-dialog__text">{t(TEXT.nothingChanges)}</p>
						) : (
							<>
								<p className="app-dialog__text">{t(TEXT.replaces)}</p>
								<ul className="backup-changes">
									{changeLines(step.changes, t).map((line) => (
										<li key={line}>{line}</li>
									))}
								</ul>
							</>
						)}
						{step.repairs.length > 0 ? (
							<>
								<p className="app-dialog__text">{t(TEXT.repairs)}</p>
								<ul className="backup-changes backup-repairs">
									{repairLines(step.repairs, t).map((line) => (
										<li key={line}>{line}</li>
									))}
								</ul>
							</>
						) : null}
					</>
				) : null}
			</AppDialog>

			<AppDialog
				isOpen={step.kind === "refused" || step.kind === "failed"}
				onClose={close}
				title={t(step.kind === "failed" ? TEXT.failedTitle : TEXT.refusedTitle)}
				buttons={[{ label: t(TEXT.close), onPress: close, main: true }]}
			>
				{step.kind === "refused" || step.kind === "failed" ? (
					<>
						<p className="app-dialog__text">
							{t(step.kind === "failed" ? TEXT.applyFailed : PROBLEM_TEXT[step.problem])}
						</p>
						<details className="backup-detail">
							<summary>{t(TEXT.detail)}</summary>
							<code dir="ltr">{step.detail}</code>
						</details>
					</>
				) : null}
			</AppDialog>
		</div>
	);
}
