// The building blocks of a dhikr page: section cards, panels, chips and credit lines.
import type { ComponentType, ReactNode, SVGProps } from "react";
import VerifiedIcon from "~icons/material-symbols/verified-outline";

export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * A titled box of the page. "card": evening wording, older prints, notes, virtue — tinted with the
 * accent. "panel": pronunciation and translations — quiet, with a smaller header.
 */
function TitledBox({
	look,
	Icon,
	title,
	children,
}: {
	look: "page-card" | "page-panel";
	Icon: IconComponent;
	title: string;
	children: ReactNode;
}) {
	return (
		<section className={look}>
			<h3 className={`${look}__title`}>
				<Icon aria-hidden className={`${look}__icon`} />
				{title}
			</h3>
			<div className={`${look}__body`}>{children}</div>
		</section>
	);
}

type BoxProps = { Icon: IconComponent; title: string; children: ReactNode };
export const SectionCard = (props: BoxProps) => <TitledBox look="page-card" {...props} />;
export const Panel = (props: BoxProps) => <TitledBox look="page-panel" {...props} />;

export function PageChip({ Icon, children }: { Icon: IconComponent; children: ReactNode }) {
	return (
		<span className="page-chip">
			<Icon aria-hidden className="page-chip__icon" />
			{children}
		</span>
	);
}

/** Who the translation is from, under a thin rule. Nothing when the book names no source. */
export function CreditLine({ text }: { text: string }) {
	if (text === "") return null;
	return (
		<p className="credit-line" dir="ltr" lang="en">
			<VerifiedIcon aria-hidden className="credit-line__icon" />
			<span>{text}</span>
		</p>
	);
}

/** The book's lists never reorder while shown, so a position is a stable key for their entries. */
export function keyed<T>(list: readonly T[]): { key: string; value: T }[] {
	return list.map((value, i) => ({ key: String(i), value }));
}
