// A short message at the foot of the screen, gone after a few seconds; announced politely. It may
// carry one action (Undo), which stays for longer, so a finger has time to reach it.
import { useEffect, useState } from "react";
import "./snack-bar.css";

export const SNACK_MS = 2000;
/** How long a message with an action stays: time to read it and reach the button. */
export const SNACK_ACTION_MS = 6000;

export interface SnackMessage {
	readonly text: string;
	/** Distinguishes two equal messages in a row, so the second one restarts the timer. */
	readonly serial: number;
	readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** The next message after `previous`, numbered so that it shows even when its text is the same. */
export function nextSnack(
	previous: SnackMessage | null,
	text: string,
	action?: SnackMessage["action"],
): SnackMessage {
	return { text, serial: (previous?.serial ?? 0) + 1, ...(action ? { action } : {}) };
}

export function SnackBar({ message, className }: { message: SnackMessage | null; className?: string }) {
	const [shown, setShown] = useState<SnackMessage | null>(null);
	useEffect(() => {
		setShown(message);
		if (!message) return;
		const timer = setTimeout(() => setShown(null), message.action ? SNACK_ACTION_MS : SNACK_MS);
		return () => clearTimeout(timer);
	}, [message]);
	return (
		<div className={className ? `snack-bar ${className}` : "snack-bar"} role="status" aria-live="polite">
			{shown ? (
				<p key={shown.serial} className="snack-bar__message" data-action={shown.action ? "" : undefined}>
					<span>{shown.text}</span>
					{shown.action ? (
						<button
							type="button"
							className="snack-bar__action"
							onClick={() => {
								setShown(null);
								shown.action?.onPress();
							}}
						>
							{shown.action.label}
						</button>
					) : null}
				</p>
			) : null}
		</div>
	);
}
