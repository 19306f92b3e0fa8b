export type { AlertOptions, ConfirmOptions, DialogButton, DialogProps, Renderable } from "./dialog";
export { alert, confirm, Dialog } from "./dialog";
export type { DialogServiceOptions, PromptBodyProps, ServiceButton } from "./dialog_service";
export { DialogHost, dialogService } from "./dialog_service";
export type { ModalHandle, ModalOptions } from "./modal";
export { openModal } from "./modal";
export { toast } from "./toast";
export type { ToastOptions, ToastType } from "./toast_service";
export { defaultOptions, ToastContainer, toastService } from "./toast_service";
