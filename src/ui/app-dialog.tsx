// The app's one kind of dialog: a title, what it says, and its buttons at the end, over a dimmed
// page. Dismissed by the overlay, Escape and back like every sheet.
import type { ReactNode } from "react";
import { Button, Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import "./app-dialog.css";
import { useBackClosesSheet } from "./back-closes-sheet.ts";

const KEEP_OPEN = () => undefined;

export interface DialogButton {
	readonly label: string;
	readonly onPress: () => void;
	/** The one the dialog asks for, drawn filled. */
	readonly main?: boolean;
}

export function AppDialog({
	isOpen,
	onClose,
	title,
	children,
	buttons,
	dismissable = true,
}: {
	isOpen: boolean;
	onClose: () => void;
	title: string;
	children: ReactNode;
	buttons: readonly DialogButton[];
	dismissable?: boolean;
}) {
	// The browser's back over the dialog closes it (the phone's back sends it Escape).
	useBackClosesSheet(isOpen, dismissable ? onClose : KEEP_OPEN);
	return (
		<ModalOverlay
			className="app-dialog-overlay"
			isOpen={isOpen}
			isDismissable={dismissable}
			isKeyboardDismissDisabled={!dismissable}
			onOpenChange={(open) => {
				if (!open) onClose();
			}}
		>
			<Modal className="app-dialog">
				<Dialog className="app-dialog__body">
					<Heading slot="title" className="app-dialog__title">
						{title}
					</Heading>
					{children}
					<div className="app-dialog__buttons">
						{buttons.map((button) => (
							<Button
								key={button.label}
								className={button.main ? "app-dialog__button app-dialog__button--main" : "app-dialog__button"}
								onPress={button.onPress}
							>
								{button.label}
							</Button>
						))}
					</div>
				</Dialog>
			</Modal>
		</ModalOverlay>
	);
}
