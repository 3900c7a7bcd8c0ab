// A link that pushes a screen on the stack, with the push transition when motion is allowed.
import type { ReactNode } from "react";
import { Link } from "react-router";
import ChevronIcon from "~icons/material-symbols/chevron-right";
import { useMotionOff } from "../../app/scope.tsx";

export function PushLink({
	to,
	className,
	children,
	"aria-label": ariaLabel,
}: {
	to: string;
	className?: string;
	children: ReactNode;
	"aria-label"?: string;
}) {
	const motionOff = useMotionOff();
	return (
		<Link to={to} className={className} aria-label={ariaLabel} viewTransition={!motionOff}>
			{children}
		</Link>
	);
}

/** The chevron at the end of a row, pointing onward in the reading direction. */
export function OnwardChevron() {
	return <ChevronIcon aria-hidden className="list-card-end flip-in-rtl" />;
}
