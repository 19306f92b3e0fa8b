import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import type { ReactNode } from "react";

export const VILLA_EDITOR_PATH = "/villa-info";

export interface NavLinkProps {
  label: string;
  onClick: () => void;
}

/** A text link at the right end of a nav bar. */
export function NavLink({ label, onClick }: NavLinkProps): ReactNode {
  return (
    <button type="button" className="nav-link" onClick={onClick}>
      {label}
    </button>
  );
}

export function openVillaEditor(): void {
  app.history?.push(VILLA_EDITOR_PATH);
}

export function openVillaComplaint(villaId: string): void {
  app.history?.push(`/villa-complaint/${villaId}`);
}

export interface VillaNavBarProps {
  /** The signed-in user owns the villa shown. */
  owner: boolean;
  onEditorPage: () => void;
  onComplaint: () => void;
}

/** The owner edits the villa; a visitor reports it. */
export function VillaNavBar({ owner, onEditorPage, onComplaint }: VillaNavBarProps): ReactNode {
  return owner ? (
    <NavBar title="我的栖舍" back rightNode={<NavLink label="编辑" onClick={onEditorPage} />} />
  ) : (
    <NavBar title="栖舍" back rightNode={<NavLink label="举报" onClick={onComplaint} />} />
  );
}
