// A short message at the foot of the screen, gone after two seconds; announced politely.
import { useEffect, useState } from "react";

export const SNACK_MS = 2000;

export interface SnackMessage {
	readonly text: string;
	/** Distinguishes two equal messages in a row, so the second one restarts the timer. */
	readonly serial: number;
}

export function SnackBar({ message }: { message: SnackMessage | null }) {
	const [shown, setShown] = useState<SnackMessage | null>(null);
	useEffect(() => {
		if (!message) return;
		setShown(message);
		const timer = setTimeout(() => setShown(null), SNACK_MS);
		return () => clearTimeout(timer);
	}, [message]);
	return (
		<div className="snack-bar" role="status" aria-live="polite">
			{shown ? (
				<p key={shown.serial} className="snack-bar__message">
					{shown.text}
				</p>
			) : null}
		</div>
	);
}
